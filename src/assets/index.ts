// The app's pictures, animations and sounds, addressed by their asset paths
// (e.g. "assets/images/water/drink_water.png"). The files are drawn by tools/art (npm run art).
import type { ImageSourcePropType } from 'react-native';

import { lottieOfKey } from './lottie';
import { fallbackImage, images, lotties, sounds, svgs } from './registry.generated';

const WATER = 'assets/images/water/';
const LOTTIES = 'assets/lotties/';

// Tables elsewhere give bare file names ("cup1.png") or animation folders ("role_1_welcome").
function resolve(path: string, table: Record<string, unknown>): string | undefined {
  if (path in table) return path;
  if (path.startsWith('asset:')) return resolve(path.slice('asset:'.length), table);
  if (!path.startsWith('assets/')) {
    for (const p of [WATER + path, LOTTIES + path + '/data.json', LOTTIES + path]) if (p in table) return p;
  }
  return undefined;
}

/** An image source for <Image> / expo-image; an unknown path gives a neutral fallback picture. */
export function imageAsset(path: string | null | undefined): ImageSourcePropType {
  const key = path ? resolve(path, images) : undefined;
  return key ? images[key] : fallbackImage;
}

// Played for an unknown animation path: one blank frame, so a player never throws.
const EMPTY_LOTTIE = Object.freeze({ v: '5.7.4', fr: 30, ip: 0, op: 1, w: 1, h: 1, nm: 'empty', ddd: 0, assets: [], layers: [] });

/**
 * What a LottiePlayer plays for an animation path ("assets/lotties/x/data.json" or
 * "assets/lotties/loading.json"): the JSON object on phones; on web where the file is, and the
 * player fetches it on first use (useLottieData).
 */
export function lottieAsset(path: string): object {
  const key = resolve(path, lotties);
  return key ? lottieOfKey(key) : EMPTY_LOTTIE;
}

export { useLottieData } from './lottie';

/** The SVG text of a vector picture; tintable ones paint with currentColor. Unknown paths give an empty picture. */
export function svgAsset(path: string): string {
  const key = resolve(path, svgs);
  return key ? svgs[key] : '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>';
}

/** The module of a sound ("assets/music/click_sound.mp3"); undefined for an unknown path. */
export function soundAsset(path: string): number | undefined {
  const key = resolve(path, sounds);
  return key ? sounds[key] : undefined;
}

/** Whether the path names a picture, animation, vector picture or sound we ship. */
export function hasAsset(path: string): boolean {
  return [images, lotties, svgs, sounds].some((t) => resolve(path, t) !== undefined);
}
