import type { Clipboard } from './types';

export class MemoryClipboard implements Clipboard {
  text = '';
  writes: string[] = [];
  async setString(text: string) {
    this.text = text;
    this.writes.push(text);
    if (process.env.NODE_ENV !== 'test' && typeof navigator !== 'undefined') {
      await navigator.clipboard?.writeText(text).catch(() => {});
    }
  }
  async getString() {
    return this.text;
  }
}
