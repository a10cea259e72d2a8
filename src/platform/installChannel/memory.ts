import type { InstallChannel } from './types';

export class MemoryInstallChannel implements InstallChannel {
  value: string | undefined = undefined;
  reads = 0;
  async stamp() {
    this.reads++;
    return this.value;
  }
}
