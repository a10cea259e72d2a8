import { MemoryInstallChannel } from './memory';

export type { InstallChannel } from './types';
export { MemoryInstallChannel };
export const installChannel = new MemoryInstallChannel();
