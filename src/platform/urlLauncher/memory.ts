/*
 * Logs each address asked for, and also opens http(s) ones in a new tab where a browser window
 * exists.
 */
import type { UrlLauncher } from './types';

/** Stand-in: records what was opened; `openable` decides which schemes "exist". */
export class MemoryUrlLauncher implements UrlLauncher {
  opened: string[] = [];
  settingsOpened = 0;
  openable: (url: string) => boolean = (url) => /^https?:/.test(url);

  async canOpen(url: string) {
    return this.openable(url);
  }
  async open(url: string) {
    this.opened.push(url);
    if (typeof window !== 'undefined' && typeof window.open === 'function' && /^https?:/.test(url)) {
      window.open(url, '_blank', 'noopener');
    }
    // The answer comes from `openable` alone: replacing it changes the result, but not which
    // addresses get a tab.
    return this.openable(url);
  }
  async openSettings() {
    this.settingsOpened++;
  }
}
