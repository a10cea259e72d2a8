import { freshClient, startNetTestBed, type NetTestBed } from '../../base_net/testing';
import { DrinkPlanApi } from '../plan/api';
import { RecordApi } from './RecordApi';
import { ServiceException } from '../../base_net/serviceReply';
import {
  getDayRecordDataFromJson,
  recordFromJson,
  uploadRecordDataFromJson,
  type UploadRecordParam,
} from './types';
import { calendarRefreshCount } from './util';

let bed: NetTestBed;
beforeAll(async () => {
  bed = await startNetTestBed();
});
afterAll(() => bed.svc.stop());

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const today = dayText(new Date());
const water = (over: Partial<UploadRecordParam> = {}): UploadRecordParam => ({
  drink_type: 0,
  drink_time: `${today} 08:00:00`,
  custom_name: '',
  custom_icon: '',
  water_ml: 300,
  total_ml: 300,
  ...over,
});

describe('readers', () => {
  test('a day without a list, or with list null, reads as no list and the four totals', () => {
    const totals = { target_cup_count: 6, target_ml: 1700, total_ml: 0, water_ml: 0 };
    expect(getDayRecordDataFromJson(totals)).toEqual({ list: null, ...totals });
    expect(getDayRecordDataFromJson({ ...totals, list: null })).toEqual({ list: null, ...totals });
  });

  test('null custom fields read as null; an extra upload key is ignored', () => {
    const r = {
      id: 1,
      drink_time: 't',
      drink_type: 0,
      total_ml: 1,
      water_ml: 1,
      custom_name: null,
      custom_icon: null,
    };
    expect(recordFromJson(r)).toEqual(r);
    const reply = {
      id: 3,
      continuous_day: 1,
      cup_count: 1,
      drink_total_days: 1,
      is_new_user_first_day: false,
      target_status: 0,
      bonus: 'x',
    };
    const { bonus: _bonus, ...six } = reply;
    expect(uploadRecordDataFromJson(reply)).toEqual(six);
  });

  test.each([
    [{ target_cup_count: 1, target_ml: 1, total_ml: 1 }],
    [{ target_cup_count: 1, target_ml: '1700', total_ml: 1, water_ml: 1 }],
    [{ target_cup_count: 1, target_ml: 1, total_ml: 1, water_ml: 1, list: [{ id: 1 }] }],
    [{ target_cup_count: 1, target_ml: 1, total_ml: 1, water_ml: 1, list: {} }],
  ])('a required key missing or mistyped fails the whole read: %j', (json) => {
    expect(() => getDayRecordDataFromJson(json)).toThrow(TypeError);
  });
});

describe('against the service', () => {
  beforeEach(() => freshClient(bed));

  test('an upload is listed on its day, counted in its month, and deleted', async () => {
    const marks = calendarRefreshCount();
    const reply = await RecordApi.uploadRecord(water());
    expect(reply).toMatchObject({
      cup_count: 1,
      drink_total_days: 1,
      is_new_user_first_day: true,
      target_status: 0,
    });
    expect(calendarRefreshCount()).toBe(marks + 1);

    const day = await RecordApi.getDayRecord({ cur_day: today });
    expect(day).toMatchObject({ target_ml: 1700, total_ml: 300, water_ml: 300 });
    expect(day.list).toEqual([
      {
        id: reply.id,
        drink_time: `${today} 08:00:00`,
        drink_type: 0,
        total_ml: 300,
        water_ml: 300,
        custom_name: null,
        custom_icon: null,
      },
    ]);
    const month = await RecordApi.getMonthRecord({ month_first_day: `${today.slice(0, 7)}-01` });
    expect(month.list).toEqual([
      { date: today, target_cup_count: 0, target_ml: 1700, total_ml: 300, water_ml: 300 },
    ]);

    await RecordApi.deleteRecord({ id: reply.id });
    expect(calendarRefreshCount()).toBe(marks + 2);
    expect((await RecordApi.getDayRecord({ cur_day: today })).list).toEqual([]);
    expect((await RecordApi.getMonthRecord({ month_first_day: `${today.slice(0, 7)}-01` })).list).toEqual([]);
  });

  test('reaching the target: 1700 ml of water today gives target status 1 and a one-day streak', async () => {
    await RecordApi.uploadRecord(water({ total_ml: 1000, water_ml: 1000 }));
    const reply = await RecordApi.uploadRecord(water({ total_ml: 700, water_ml: 700 }));
    expect(reply).toMatchObject({ cup_count: 2, target_status: 1, continuous_day: 1 });
  });

  test("a day's target is the plan's when its first record was made", async () => {
    const yesterday = (() => {
      const d = new Date();
      d.setDate(d.getDate() - 1);
      return dayText(d);
    })();
    await RecordApi.uploadRecord(water({ drink_time: `${yesterday} 09:00:00` }));
    await DrinkPlanApi.savePlanData({
      gender: 1,
      weight: 70,
      sport_habits: 2,
      cup_capacity: 300,
      cup_count: 7,
      total_ml: 2100,
    });
    await RecordApi.uploadRecord(water());
    expect(await RecordApi.getDayRecord({ cur_day: yesterday })).toMatchObject({
      target_ml: 1700,
      target_cup_count: 0,
    });
    expect(await RecordApi.getDayRecord({ cur_day: today })).toMatchObject({
      target_ml: 2100,
      target_cup_count: 7,
    });
    const month = await RecordApi.getMonthRecord({ month_first_day: `${today.slice(0, 7)}-01` });
    // only days with records, each with its own target
    expect(month.list!.map((d) => [d.date, d.target_ml])).toEqual(
      [
        [yesterday, 1700],
        [today, 2100],
      ].filter(([d]) => (d as string).startsWith(today.slice(0, 7))),
    );
  });

  test('the own drink keeps its name and picture', async () => {
    await RecordApi.uploadRecord(
      water({
        drink_type: 30,
        custom_name: '柠檬水',
        custom_icon: 'assets/images/water/cup1.png',
        water_ml: 21,
        total_ml: 300,
      }),
    );
    const [r] = (await RecordApi.getDayRecord({ cur_day: today })).list!;
    expect(r).toMatchObject({
      drink_type: 30,
      custom_name: '柠檬水',
      custom_icon: 'assets/images/water/cup1.png',
    });
  });

  test.each([
    ['an unknown drink type', { drink_type: 25 }],
    ['a malformed time', { drink_time: `${today}T08:00:00` }],
    ['an impossible date', { drink_time: '2024-02-30 08:00:00' }],
    ['no amount', { total_ml: 0, water_ml: 0 }],
    ['too much', { total_ml: 10001, water_ml: 10001 }],
    ['a water amount beyond any ratio', { total_ml: 100, water_ml: 201 }],
    ['a fraction', { total_ml: 100.5 }],
    ['an own drink without a name', { drink_type: 30, custom_name: '' }],
    ['an own drink with a long name', { drink_type: 30, custom_name: '柠檬蜂蜜水' }],
  ])('%s is refused with a description and leaves the calendar unmarked', async (_what, over) => {
    const marks = calendarRefreshCount();
    const failure = RecordApi.uploadRecord(water(over as Partial<UploadRecordParam>));
    await expect(failure).rejects.toBeInstanceOf(ServiceException);
    const e = (await failure.catch((x: unknown) => x)) as ServiceException;
    expect(e.description.length).toBeGreaterThan(0);
    expect(String(e)).toBe(`Exception: ${e.description}`);
    expect(calendarRefreshCount()).toBe(marks);
    expect((await RecordApi.getDayRecord({ cur_day: today })).list).toEqual([]);
  });

  test('deleting an unknown record is refused and leaves the calendar unmarked', async () => {
    const marks = calendarRefreshCount();
    await expect(RecordApi.deleteRecord({ id: 999999 })).rejects.toThrow(ServiceException);
    expect(calendarRefreshCount()).toBe(marks);
  });

  test("another user's record cannot be deleted", async () => {
    const { id } = await RecordApi.uploadRecord(water());
    await freshClient(bed);
    await expect(RecordApi.deleteRecord({ id })).rejects.toThrow('记录不存在');
  });
});
