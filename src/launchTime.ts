// Evaluated before the rest of the app's code: the launch screen's minimum counts from here, so it
// runs alongside the code's evaluation and start-up's requests instead of after them.
let launchedAt: number | undefined = Date.now();

/** The time the process's code began to run, once; later calls (a second start) answer now. */
export function takeLaunchTime(): number {
  const at = launchedAt ?? Date.now();
  launchedAt = undefined;
  return at;
}
