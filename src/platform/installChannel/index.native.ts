import { MemoryInstallChannel } from './memory';

export type { InstallChannel } from './types';
export { MemoryInstallChannel };

// Reading the store's channel stamp out of the package needs native code we do not ship: phones keep
// the stand-in, which reports no stamp (README: what the phone build stands in for).
export const installChannel = new MemoryInstallChannel();
