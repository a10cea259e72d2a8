import { useState } from 'react';

/**
 * Lets one run of a task go at a time: a call while a run is still going does nothing and answers
 * undefined. Stores hold one as a field (`private readonly saving = new OneAtATime()`), views get
 * one from `useOneAtATime()`.
 */
export class OneAtATime {
  private current: Promise<unknown> | undefined;

  get running(): boolean {
    return this.current !== undefined;
  }

  run<R>(task: () => Promise<R> | R): Promise<R | undefined> {
    if (this.current) return Promise.resolve(undefined);
    let finished = false;
    const run = (async () => {
      try {
        return await task();
      } finally {
        finished = true;
        this.current = undefined;
      }
    })();
    // a task that throws before its first await has already finished here
    if (!finished) this.current = run;
    return run;
  }
}

/** A view's own guard, kept for the view's life. */
export function useOneAtATime(): OneAtATime {
  return useState(() => new OneAtATime())[0];
}
