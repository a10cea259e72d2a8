import {
  healthMethods,
  type HealthDeleteArgs,
  type HealthMethod,
  type HealthRangeArgs,
  type HealthSampleMap,
  type HealthSide,
  type HealthWriteArgs,
} from './health';

type Scripted = unknown | Error;

/**
 * Stand-in health store: keeps samples in memory, records every call, and answers scripted replies
 * ("Error:" texts, any value, or an Error to throw, such as a PlatformChannelError) in turn.
 */
export class MemoryHealthSide implements HealthSide {
  samples: HealthSampleMap[] = [];
  calls: { method: HealthMethod | 'requestAuthorization'; args?: unknown }[] = [];
  appOpened = 0;
  authorizationRequests = 0;
  private scripts = new Map<string, Scripted[]>();

  /** The next calls of `method` answer these, one each, before the store's own answers resume. */
  script(method: HealthMethod | 'requestAuthorization', ...answers: Scripted[]): void {
    this.scripts.set(method, [...(this.scripts.get(method) ?? []), ...answers]);
  }

  private async answer<T>(method: HealthMethod | 'requestAuthorization', args: unknown, own: () => T) {
    this.calls.push(args === undefined ? { method } : { method, args });
    const queue = this.scripts.get(method);
    if (queue && queue.length > 0) {
      const next = queue.shift();
      if (next instanceof Error) throw next;
      return next;
    }
    return own();
  }

  write(a: HealthWriteArgs) {
    return this.answer(healthMethods.write, a, () => {
      this.samples.push({
        endTime: a.endTime,
        startTime: a.startTime,
        value: a.value,
        drinkIdentifier: a.drinkIdentifier,
      });
      return 'success';
    });
  }

  query(a: HealthRangeArgs) {
    return this.answer(healthMethods.query, a, () =>
      this.samples.filter((s) => s.startTime >= a.startTime && s.endTime <= a.endTime).map((s) => ({ ...s })),
    );
  }

  checkAuth() {
    return this.answer(healthMethods.checkAuth, undefined, () => 'authorized');
  }

  delete(a: HealthDeleteArgs) {
    return this.answer(healthMethods.delete, a, () => {
      this.samples = this.samples.filter(
        (s) =>
          !(s.drinkIdentifier === a.drinkIdentifier && s.startTime >= a.startTime && s.endTime <= a.endTime),
      );
      return 'success';
    });
  }

  async openApp() {
    await this.answer(healthMethods.openApp, undefined, () => {
      this.appOpened++;
    });
  }

  requestAuthorization() {
    return this.answer('requestAuthorization', undefined, () => {
      this.authorizationRequests++;
      return true;
    });
  }

  reset(): void {
    this.samples = [];
    this.calls = [];
    this.appOpened = 0;
    this.authorizationRequests = 0;
    this.scripts.clear();
  }
}
