import type { Connectivity } from './types';

export class MemoryConnectivity implements Connectivity {
  connected = true;
  private listeners = new Set<(c: boolean) => void>();

  async isConnected() {
    return this.connected;
  }
  subscribe(listener: (c: boolean) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  set(connected: boolean) {
    this.connected = connected;
    for (const l of this.listeners) l(connected);
  }
}
