// In a browser the blank page is the launch screen: it stands from the navigation's start, so the
// launch minimum counts from there (the page's clock starts at navigation).
let launchedAt: number | undefined = Date.now() - performance.now();

/** When the launch screen began, once; later calls (a second start) answer now. */
export function takeLaunchTime(): number {
  const at = launchedAt ?? Date.now();
  launchedAt = undefined;
  return at;
}
