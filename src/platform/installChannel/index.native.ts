import { requireOptionalNativeModule } from 'expo';

import type { InstallChannel } from './types';

export type { InstallChannel } from './types';
export { MemoryInstallChannel } from './memory';

// The store build writes the channel into the package; our native module reads it back.
const native = requireOptionalNativeModule<{ getChannel(): Promise<string | null> }>('QuorvikInstallChannel');

export const installChannel: InstallChannel = {
  async stamp() {
    const v = native ? await native.getChannel() : null;
    return v ?? undefined;
  },
};
