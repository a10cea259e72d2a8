import { MemoryAppLog } from './memory';

export type { AppLog, AppLogSettings } from './types';
export { MemoryAppLog };
export const appLog = new MemoryAppLog();
