import { launchStart } from './launchStart';

// Evaluated before the rest of the app's code: the launch screen's minimum counts from its start, so
// it runs alongside the code's evaluation and start-up's requests instead of after them.
let launchedAt: number | undefined = launchStart();

/** When the launch screen began, once; later calls (a second start) answer now. */
export function takeLaunchTime(): number {
  const at = launchedAt ?? Date.now();
  launchedAt = undefined;
  return at;
}
