import { MemoryHaptics } from './memory';

export type { Haptics } from './types';
export { MemoryHaptics };
export const haptics = new MemoryHaptics();
