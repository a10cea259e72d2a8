import { healthKitSide, type WaterStore } from './healthKit';
import { PlatformChannelError } from './types';

type Sample = { startDate: Date; endDate: Date; ml: number; drinkIdentifier: string };

// A water store in memory that records what reaches it; `fail` makes its next call throw.
function fakeStore(status: ReturnType<WaterStore['shareStatus']> = 'authorized', available = true) {
  const samples: Sample[] = [];
  const touched: string[] = [];
  let fail: Error | null = null;
  const hit = (what: string) => {
    touched.push(what);
    if (fail) throw fail;
  };
  const store: WaterStore = {
    available: () => available,
    shareStatus: () => status,
    requestAccess: async () => (hit('requestAccess'), true),
    async save(ml, startDate, endDate, drinkIdentifier) {
      hit('save');
      samples.push({ ml, startDate, endDate, drinkIdentifier });
      return true;
    },
    async query(start, end) {
      hit('query');
      return samples.filter((s) => s.startDate >= start && s.endDate <= end);
    },
    async remove(id, start, end) {
      hit('remove');
      const before = samples.length;
      samples.splice(
        0,
        samples.length,
        ...samples.filter((s) => !(s.drinkIdentifier === id && s.startDate >= start && s.endDate <= end)),
      );
      return before - samples.length;
    },
    openHealthApp: async () => hit('open'),
  };
  return { store, samples, touched, failNext: (e: Error) => (fail = e) };
}

// 2026-12-26 08:30:00 UTC, in seconds as the app channel carries times
const T = 1798273800;

it('writes a record as a water sample and finds it again by its identifier', async () => {
  const fake = fakeStore();
  const side = healthKitSide(fake.store);
  await expect(side.write({ value: 250.5, drinkIdentifier: '42', startTime: T, endTime: T })).resolves.toBe(
    'success',
  );
  expect(fake.samples).toEqual([
    { ml: 250.5, startDate: new Date(T * 1000), endDate: new Date(T * 1000), drinkIdentifier: '42' },
  ]);
  await expect(side.query({ startTime: T - 3600, endTime: T + 3600 })).resolves.toEqual([
    { endTime: T, startTime: T, value: 250.5, drinkIdentifier: '42' },
  ]);
  await expect(side.query({ startTime: T + 1, endTime: T + 3600 })).resolves.toEqual([]);
  await expect(side.delete({ drinkIdentifier: '42', startTime: T - 60, endTime: T + 60 })).resolves.toBe(
    'success',
  );
  expect(fake.samples).toEqual([]);
});

it.each<[string, ReturnType<WaterStore['shareStatus']>, boolean]>([
  ['before the person was asked for access', 'notDetermined', true],
  ['on a device without a health store', 'authorized', false],
])('%s the store is left alone and the calls answer an error text', async (_case, status, available) => {
  const fake = fakeStore(status, available);
  const side = healthKitSide(fake.store);
  const answers = [
    await side.write({ value: 200, drinkIdentifier: '1', startTime: T, endTime: T }),
    await side.query({ startTime: T, endTime: T }),
    await side.delete({ drinkIdentifier: '1', startTime: T, endTime: T }),
  ];
  for (const a of answers) expect(String(a)).toMatch(/^Error:/);
  expect(fake.touched).toEqual([]);
});

it("the store's own failure comes back as a platform error", async () => {
  const fake = fakeStore();
  const side = healthKitSide(fake.store);
  fake.failNext(new Error('Authorization not determined'));
  const e = await side.query({ startTime: T, endTime: T }).catch((x: unknown) => x);
  expect(e).toBeInstanceOf(PlatformChannelError);
  expect((e as PlatformChannelError).message).toBe('Authorization not determined');
});

it('the check answers the access state; the request asks only where a health store exists', async () => {
  await expect(healthKitSide(fakeStore('denied').store).checkAuth()).resolves.toBe('denied');
  const withStore = fakeStore('notDetermined');
  await expect(healthKitSide(withStore.store).requestAuthorization()).resolves.toBe(true);
  expect(withStore.touched).toEqual(['requestAccess']);
  const without = fakeStore('notDetermined', false);
  await expect(healthKitSide(without.store).requestAuthorization()).resolves.toBe(false);
  expect(without.touched).toEqual([]);
});
