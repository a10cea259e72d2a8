import { format, parse, subDays, subMonths } from 'date-fns';

import { freshClient, startNetTestBed, type NetTestBed } from '../../base_net/testing';
import { RecordApi } from '../../modules/record/RecordApi';
import { waterRecord } from '../../modules/record/testing';
import { healthSide, nativeChannel, PlatformChannelError } from '../../platform/nativeChannel';
import {
  FULL_SYNC_WRITES_IN_FLIGHT,
  getRecentThreeDaysDrinkData,
  seconds,
  synchronizeAllSinceRegistration,
  synchronizeLastThreeDaysData,
} from './sync';

let bed: NetTestBed;
beforeAll(async () => {
  bed = await startNetTestBed();
});
afterAll(() => bed.svc.stop());

const WRITE = 'healthKitMethod_writeDataToHealthKit';
const QUERY = 'healthKitMethod_queryWaterDataFromHealthKit';
const day = (d: Date) => format(d, 'yyyy-MM-dd');
const at = (d: string, time: string) => seconds(parse(`${d} ${time}`, 'yyyy-MM-dd HH:mm:ss', new Date()));
const flush = () => new Promise((r) => setTimeout(r, 30));
const writes = () =>
  healthSide.calls.filter((c) => c.method === WRITE).map((c) => c.args as { drinkIdentifier: string });

async function upload(d: string, ml: number, type = 0, time = '09:00:00') {
  const r = await RecordApi.uploadRecord({
    ...waterRecord(d, ml),
    drink_type: type,
    drink_time: `${d} ${time}`,
    water_ml: type === 17 ? -ml : ml,
  });
  return String(r.id);
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  nativeChannel.reset();
  healthSide.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('full synchronisation', () => {
  const now = new Date();
  const regDay = day(subMonths(now, 2));

  beforeEach(async () => {
    // registered two months ago: the months loop walks three months
    await bed.control.reset();
    await bed.control.setClock(subMonths(now, 2).getTime());
    await freshClient(bed);
    await bed.control.setClock(now.getTime());
  });

  it('a store with no samples gets every record with water, each at its own time, and reports success', async () => {
    const old = await upload(regDay, 300);
    const last = await upload(day(subMonths(now, 1)), 250, 0, '20:15:30');
    await upload(day(now), 200, 17); // 酒: less than no water
    await expect(synchronizeAllSinceRegistration(regDay, now)).resolves.toBe(true);
    expect(writes()).toEqual([
      {
        value: 300,
        drinkIdentifier: old,
        startTime: at(regDay, '09:00:00'),
        endTime: at(regDay, '09:00:00'),
      },
      {
        value: 250,
        drinkIdentifier: last,
        startTime: at(day(subMonths(now, 1)), '20:15:30'),
        endTime: at(day(subMonths(now, 1)), '20:15:30'),
      },
    ]);
    const query = healthSide.calls.find((c) => c.method === QUERY)!.args;
    expect(query).toEqual({ startTime: at(regDay, '00:00:00'), endTime: seconds(now) });
    const months = (await bed.control.calls({ path: '/storage/get_month_summary' })).calls.map((c) => c.url);
    expect(months).toHaveLength(3);
  });

  it('a record the store already holds is not written again', async () => {
    const held = await upload(regDay, 300);
    const other = await upload(day(now), 400);
    healthSide.samples.push({
      startTime: at(regDay, '09:00:00'),
      endTime: at(regDay, '09:00:00'),
      value: 300,
      drinkIdentifier: held,
    });
    await expect(synchronizeAllSinceRegistration(regDay, now)).resolves.toBe(true);
    expect(writes().map((w) => w.drinkIdentifier)).toEqual([other]);
  });

  it.each([
    ['a write answered "Error:"', 'Error: denied'],
    ['a write that meets a platform error', new PlatformChannelError('E', 'no store')],
  ])('%s reports failure, after every write has had its turn', async (_n, answer) => {
    await upload(regDay, 300);
    await upload(day(now), 400);
    healthSide.script(WRITE, answer);
    await expect(synchronizeAllSinceRegistration(regDay, now)).resolves.toBe(false);
    expect(writes()).toHaveLength(2);
    expect(healthSide.samples).toHaveLength(1);
  });

  it('keeps a few writes in flight at a time, each waited for; one failed write still makes the result false', async () => {
    const ids: string[] = [];
    for (let i = 0; i < 11; i++)
      ids.push(await upload(regDay, 100 + i, 0, `09:${String(i).padStart(2, '0')}:00`));
    const write = healthSide.write.bind(healthSide);
    let inFlight = 0;
    let most = 0;
    let ended = 0;
    jest.spyOn(healthSide, 'write').mockImplementation(async (a) => {
      most = Math.max(most, ++inFlight);
      await new Promise((r) => setTimeout(r, 5 + (Number(a.drinkIdentifier) % 3) * 5));
      inFlight--;
      ended++;
      return a.drinkIdentifier === ids[6] ? 'Error: denied' : write(a);
    });
    await expect(synchronizeAllSinceRegistration(regDay, now)).resolves.toBe(false);
    expect(most).toBe(FULL_SYNC_WRITES_IN_FLIGHT);
    expect(ended).toBe(11);
    expect(healthSide.samples.map((s) => s.drinkIdentifier).sort()).toEqual(
      ids.filter((id) => id !== ids[6]).sort(),
    );
  });

  it.each([
    ['an empty registration date', ''],
    ['a registration date that is not one', '2024/01/01'],
  ])('%s fails before any request', async (_n, regTime) => {
    await bed.control.clearCalls();
    await expect(synchronizeAllSinceRegistration(regTime, now)).resolves.toBe(false);
    expect((await bed.control.calls()).count).toBe(0);
    expect(healthSide.calls).toEqual([]);
  });

  it('a query that meets a platform error fails the synchronisation: its answer is no list', async () => {
    await upload(regDay, 300);
    healthSide.script(QUERY, new PlatformChannelError('E', 'no store'));
    await expect(synchronizeAllSinceRegistration(regDay, now)).resolves.toBe(false);
    expect(writes()).toEqual([]);
  });

  it('a second synchronisation cannot start while one runs', async () => {
    await upload(regDay, 300);
    const first = synchronizeAllSinceRegistration(regDay, now);
    await expect(synchronizeAllSinceRegistration(regDay, now)).resolves.toBeUndefined();
    await expect(first).resolves.toBe(true);
    expect(writes()).toHaveLength(1);
    // and once it has ended the next one runs
    await expect(synchronizeAllSinceRegistration(regDay, now)).resolves.toBe(true);
  });
});

describe('three-day synchronisation', () => {
  const now = new Date();
  beforeEach(async () => {
    await freshClient(bed);
  });

  it('writes every record of the day before yesterday, yesterday and today to an empty store', async () => {
    await upload(day(subDays(now, 3)), 100);
    const a = await upload(day(subDays(now, 2)), 200);
    const b = await upload(day(subDays(now, 1)), 300);
    const c = await upload(day(now), 400, 0, '00:00:01');
    await upload(day(now), 500, 17);
    await synchronizeLastThreeDaysData(() => true, now);
    await flush();
    expect(writes().map((w) => w.drinkIdentifier)).toEqual([a, b, c]);
    expect(healthSide.calls.find((call) => call.method === QUERY)!.args).toEqual({
      startTime: at(day(subDays(now, 2)), '00:00:00'),
      endTime: seconds(now),
    });
    const days = (await bed.control.calls({ path: '/storage/get_record_by_date' })).calls.map((x) => x.url);
    expect(days).toEqual([2, 1, 0].map((n) => `/storage/get_record_by_date?cur_day=${day(subDays(now, n))}`));
  });

  it('skips what the store holds, and does nothing at all while sync is off', async () => {
    const a = await upload(day(subDays(now, 1)), 200);
    const b = await upload(day(now), 300);
    await synchronizeLastThreeDaysData(() => false, now);
    expect(healthSide.calls).toEqual([]);
    healthSide.samples.push({
      startTime: at(day(now), '09:00:00'),
      endTime: at(day(now), '09:00:00'),
      value: 300,
      drinkIdentifier: b,
    });
    await synchronizeLastThreeDaysData(() => true, now);
    await flush();
    expect(writes().map((w) => w.drinkIdentifier)).toEqual([a]);
  });

  it('reports nothing: failed writes and a failed query are only logged', async () => {
    await upload(day(now), 300);
    healthSide.script(WRITE, 'Error: denied');
    await expect(synchronizeLastThreeDaysData(() => true, now)).resolves.toBeUndefined();
    healthSide.script(QUERY, 'Error: denied');
    await expect(synchronizeLastThreeDaysData(() => true, now)).resolves.toBeUndefined();
    await flush();
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/写入失败/));
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/三天同步失败/));
  });

  it('reads the three days one after another, a day without a list adding nothing', async () => {
    await bed.control.force({
      path: '/storage/get_record_by_date',
      body: {
        status: 'OK',
        description: '',
        data: { target_cup_count: 0, target_ml: 0, total_ml: 0, water_ml: 0 },
      },
    });
    const b = await upload(day(now), 300);
    expect((await getRecentThreeDaysDrinkData(now)).map((r) => String(r.id))).toEqual([b]);
  });
});
