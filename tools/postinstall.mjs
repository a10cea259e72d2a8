// The web Lottie renderer loads its wasm from our own origin: copy it next to the web build's files.
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';

const src = 'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';
if (existsSync(src)) {
  mkdirSync('public', { recursive: true });
  copyFileSync(src, 'public/dotlottie-player.wasm');
}
