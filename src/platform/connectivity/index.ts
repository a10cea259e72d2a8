import { MemoryConnectivity } from './memory';

export type { Connectivity } from './types';
export { MemoryConnectivity };
export const connectivity = new MemoryConnectivity();
