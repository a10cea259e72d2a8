/*
 * Turns the `extra` block of the Expo config into one frozen settings object, keeping its keys; a
 * value that is not a string becomes the empty text.
 */
import Constants from 'expo-constants';

import type { buildSettings } from '../app.config';

export type BuildSettings = typeof buildSettings;

const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;

function text(key: keyof BuildSettings): string {
  const value = extra[key];
  return typeof value === 'string' ? value : '';
}

const keys = Object.keys(extra) as (keyof BuildSettings)[];

/** Settings of the build, fixed at build time (see app.config.ts). */
export const config: Readonly<BuildSettings> = Object.freeze(
  Object.fromEntries(keys.map((k) => [k, text(k)])) as BuildSettings,
);
