// Every asset the app names, with its size in design pixels and how it is drawn.
import type { LottieDoc } from './lib/lottie.ts';

export type Entry =
  | { kind: 'png'; paths: string[]; w: number; h: number; svg: () => string; densities?: number[] }
  | { kind: 'svg'; paths: string[]; svg: () => string }
  | { kind: 'gif'; paths: string[]; build: () => Buffer; preview: () => string }
  | { kind: 'lottie'; paths: string[]; build: () => LottieDoc }
  | { kind: 'sound'; paths: string[]; file: string; build: () => Buffer };

export const W = 'assets/images/water/';
export const L = 'assets/lotties/';

// Where the generated files of an entry go (relative to the project root).
export function filesOf(e: Entry): string[] {
  const first = e.paths[0];
  if (e.kind === 'png') {
    const base = first.replace(/(@[23]x)?\.png$/, '');
    return (e.densities ?? [1, 2, 3]).map((d) => (d === 1 ? `${base}.png` : `${base}@${d}x.png`));
  }
  if (e.kind === 'sound') return [e.file];
  // served as they are on web (fetched on first use), bundled on phones
  if (e.kind === 'lottie') return [lottieFile(first)];
  return [first];
}

/** Where an animation's JSON lives: the web build serves public/ from its root. */
export function lottieFile(path: string): string {
  return 'public/' + path.slice('assets/'.length);
}
