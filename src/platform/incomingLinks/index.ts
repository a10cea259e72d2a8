import { MemoryIncomingLinks } from './memory';

export type { IncomingLinks } from './types';
export { MemoryIncomingLinks };
export const incomingLinks = new MemoryIncomingLinks();
