import { MemoryAppLog } from './memory';

export type { AppLog, AppLogSettings } from './types';
export { MemoryAppLog };

// No maintained React Native binding of the application-log SDK exists: phones keep the recorded
// stand-in (README: what the phone build stands in for).
export const appLog = new MemoryAppLog();
