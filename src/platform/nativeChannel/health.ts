// The health side of the app channel: the calls the app makes to the phone's health store, named
// and shaped as the native side answers them. On iOS a health-store binding implements `HealthSide`;
// on web and in tests the in-memory stand-in does.

export const healthMethods = {
  write: 'healthKitMethod_writeDataToHealthKit',
  query: 'healthKitMethod_queryWaterDataFromHealthKit',
  checkAuth: 'healthKitMethod_checkHealthKitAuth',
  delete: 'healthKitMethod_deleteHealthKitData',
  openApp: 'openAppleHealthApplication',
} as const;

export type HealthMethod = (typeof healthMethods)[keyof typeof healthMethods];

export function isHealthMethod(method: string): method is HealthMethod {
  return (Object.values(healthMethods) as string[]).includes(method);
}

/** One water sample as the native side reports it: times in seconds since the epoch, value in ml. */
export type HealthSampleMap = { endTime: number; startTime: number; value: number; drinkIdentifier: string };

export type HealthWriteArgs = { value: number; drinkIdentifier: string; startTime: number; endTime: number };
export type HealthRangeArgs = { startTime: number; endTime: number };
export type HealthDeleteArgs = { drinkIdentifier: string; startTime: number; endTime: number };

/**
 * The phone's health store behind the app channel. Answers are what the native side would return:
 * a text beginning with "Error:" reports its own failure; a thrown PlatformChannelError is a
 * platform error.
 */
export interface HealthSide {
  write(args: HealthWriteArgs): Promise<unknown>;
  /** the water samples in the period: a list of sample maps */
  query(args: HealthRangeArgs): Promise<unknown>;
  checkAuth(): Promise<unknown>;
  delete(args: HealthDeleteArgs): Promise<unknown>;
  openApp(): Promise<void>;
  /** asks for read and write access to water; answers whatever the platform says */
  requestAuthorization(): Promise<unknown>;
}

/** Dispatches one app-channel call to the health side. */
export function answerHealthCall(side: HealthSide, method: HealthMethod, args: unknown): Promise<unknown> {
  const a = (args ?? {}) as Record<string, unknown>;
  switch (method) {
    case healthMethods.write:
      return side.write(a as HealthWriteArgs);
    case healthMethods.query:
      return side.query(a as HealthRangeArgs);
    case healthMethods.checkAuth:
      return side.checkAuth();
    case healthMethods.delete:
      return side.delete(a as HealthDeleteArgs);
    case healthMethods.openApp:
      return side.openApp().then(() => null);
  }
}
