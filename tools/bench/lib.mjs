// Shared by the browser benchmarks.
import { join, resolve } from 'node:path';

export const repo = resolve('.');
export const bin = (name) => join(repo, 'node_modules/.bin', name);

/** Waits until something answers at the address (any status), for at most 20 s. */
export async function waitFor(url) {
  for (let i = 0; i < 200; i++) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  throw new Error(`${url} did not come up`);
}
