import type { IncomingLinks } from './types';

export class MemoryIncomingLinks implements IncomingLinks {
  initial: string | null = null;
  initialFails = false;
  initialReads = 0;
  private listeners = new Set<{ onLink: (l: string) => void; onError: (e: unknown) => void }>();

  async initialLink() {
    this.initialReads++;
    if (this.initialFails) throw new Error('no initial link');
    return this.initial;
  }
  subscribe(onLink: (l: string) => void, onError: (e: unknown) => void) {
    const entry = { onLink, onError };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }
  subscriberCount() {
    return this.listeners.size;
  }
  emit(link: string) {
    for (const l of [...this.listeners]) l.onLink(link);
  }
  emitError(e: unknown) {
    for (const l of [...this.listeners]) l.onError(e);
  }
}
