import { MemoryDeviceInfo } from './memory';

export type { DeviceInfo } from './types';
export { MemoryDeviceInfo };
export const deviceInfo = new MemoryDeviceInfo();
