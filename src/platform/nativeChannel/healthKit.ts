import type { HealthDeleteArgs, HealthRangeArgs, HealthSide, HealthWriteArgs } from './health';
import { PlatformChannelError } from './types';

/** Water in the phone's health store, in the terms the health side needs; HealthKit behind it on iOS. */
export type WaterStore = {
  /** false on devices without a health store (iPad) */
  available(): boolean;
  /** the app's write access to water as the store reports it (read access is never told) */
  shareStatus(): 'notDetermined' | 'denied' | 'authorized';
  requestAccess(): Promise<boolean>;
  save(ml: number, start: Date, end: Date, drinkIdentifier: string): Promise<boolean>;
  /** the app's own samples in the period: those that carry a drink identifier */
  query(
    start: Date,
    end: Date,
  ): Promise<{ startDate: Date; endDate: Date; ml: number; drinkIdentifier: string }[]>;
  remove(drinkIdentifier: string, start: Date, end: Date): Promise<number>;
  openHealthApp(): Promise<void>;
};

const at = (seconds: unknown) => new Date(Number(seconds) * 1000);
const seconds = (d: Date) => d.getTime() / 1000;

// The health store's own failures reach the app channel as platform errors, as a native side's would.
async function platform<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    throw new PlatformChannelError('HEALTHKIT', e instanceof Error ? e.message : String(e));
  }
}

/**
 * The health side of the app channel over a water store. Before the person has answered the access
 * request, the store is left alone (HealthKit would refuse, or ask at a moment the person did not
 * choose) and the call answers an "Error:" text, as the native side reports its own failures.
 */
export function healthKitSide(store: WaterStore): HealthSide {
  const refusal = (): string | null => {
    if (!store.available()) return 'Error: no health data on this device';
    if (store.shareStatus() === 'notDetermined') return 'Error: health access not asked yet';
    return null;
  };
  return {
    async write(a: HealthWriteArgs): Promise<unknown> {
      const no = refusal();
      if (no) return no;
      const saved = await platform(() =>
        store.save(Number(a.value), at(a.startTime), at(a.endTime), String(a.drinkIdentifier)),
      );
      return saved ? 'success' : 'Error: the sample was not saved';
    },
    async query(a: HealthRangeArgs): Promise<unknown> {
      const no = refusal();
      if (no) return no;
      const samples = await platform(() => store.query(at(a.startTime), at(a.endTime)));
      return samples.map((s) => ({
        endTime: seconds(s.endDate),
        startTime: seconds(s.startDate),
        value: s.ml,
        drinkIdentifier: s.drinkIdentifier,
      }));
    },
    async checkAuth(): Promise<unknown> {
      if (!store.available()) return 'Error: no health data on this device';
      return store.shareStatus();
    },
    async delete(a: HealthDeleteArgs): Promise<unknown> {
      const no = refusal();
      if (no) return no;
      await platform(() => store.remove(String(a.drinkIdentifier), at(a.startTime), at(a.endTime)));
      return 'success';
    },
    async openApp(): Promise<void> {
      await store.openHealthApp();
    },
    async requestAuthorization(): Promise<unknown> {
      if (!store.available()) return false;
      return platform(() => store.requestAccess());
    },
  };
}
