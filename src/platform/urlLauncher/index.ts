/*
 * Shares one MemoryUrlLauncher, so its records build up across importers.
 */
import { MemoryUrlLauncher } from './memory';

export type { UrlLauncher } from './types';
export { MemoryUrlLauncher };
export const urlLauncher = new MemoryUrlLauncher();
