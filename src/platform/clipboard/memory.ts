import type { Clipboard } from './types';

export class MemoryClipboard implements Clipboard {
  text = '';
  writes: string[] = [];
  /** Scripted refusal: while set, every write fails with it and the clipboard keeps what it had. */
  refusal: Error | undefined;

  async setString(text: string) {
    if (this.refusal) throw this.refusal;
    if (process.env.NODE_ENV !== 'test' && typeof navigator !== 'undefined' && navigator.clipboard) {
      // in a browser its clipboard is the one a person pastes from: its refusal is the copy's
      await navigator.clipboard.writeText(text);
    }
    this.text = text;
    this.writes.push(text);
  }

  async getString() {
    return this.text;
  }
}
