/*
 * Shares one in-memory object, so lock requests are counted and no screen is turned.
 */
import { MemoryOrientation } from './memory';

export type { Orientation } from './types';
export { MemoryOrientation };
export const orientation = new MemoryOrientation();
