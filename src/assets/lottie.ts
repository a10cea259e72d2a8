// Phones: the animations' JSON is in the bundle, evaluated when first played.
import { lottieData } from './lottieData.generated';

/** The animation a player is given for a registry key: the JSON object itself. */
export function lottieOfKey(key: string): object {
  return lottieData[key];
}

/** The JSON a player draws; on phones it is there at once. */
export function useLottieData<T extends object>(source: T): T | undefined {
  return source;
}
