/*
 * Shares one counting object, so a style request changes nothing on screen.
 */
import { MemoryStatusBar } from './memory';

export type { StatusBarControl } from './types';
export { MemoryStatusBar };
export const statusBar = new MemoryStatusBar();
