import { MemoryClipboard } from './memory';

export type { Clipboard } from './types';
export { MemoryClipboard };
export const clipboard = new MemoryClipboard();
