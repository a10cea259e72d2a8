import { setWasmUrl } from '@lottiefiles/dotlottie-react';

let done = false;

/** The web player would fetch its renderer from a public CDN: serve our own copy instead. */
export function setupLottieWeb(): void {
  if (done) return;
  done = true;
  setWasmUrl('/dotlottie-player.wasm');
}
