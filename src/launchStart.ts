/** When the launch screen began: on a phone, now, as the app's code begins to run. */
export const launchStart = (): number => Date.now();
