import type { AppExit } from './types';

/** Stand-in: records the exit; on the web preview the page is emptied, which is the closest to ending. */
export class MemoryAppExit implements AppExit {
  exitCodes: number[] = [];
  exit(code: number) {
    this.exitCodes.push(code);
    if (typeof document !== 'undefined' && typeof window !== 'undefined' && process.env.NODE_ENV !== 'test') {
      document.body.innerHTML = '';
      window.close();
    }
  }
}
