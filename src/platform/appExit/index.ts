import { MemoryAppExit } from './memory';

export type { AppExit } from './types';
export { MemoryAppExit };
export const appExit = new MemoryAppExit();
