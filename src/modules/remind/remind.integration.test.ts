import { freshClient, startNetTestBed, type NetTestBed } from '../../base_net/testing';
import { HttpUtil } from '../../base_net/HttpUtil';
import { MemoryDeviceCalendar } from '../../platform/deviceCalendar';
import { toastCenter } from '../../utils/toast';
import { calendarQueueIdle } from '../notification/calendarQueue';
import { WaterNotification } from '../notification/WaterNotification';
import { ServiceException } from '../../base_net/serviceReply';
import { RemindApi } from './api';
import { handleWaterNotification } from './handleWaterNotification';

jest.mock('../../utils/toast', () => ({ toastCenter: jest.fn() }));

let bed: NetTestBed;
beforeAll(async () => {
  bed = await startNetTestBed();
});
afterAll(() => bed.svc.stop());
beforeEach(async () => {
  await freshClient(bed);
  jest.mocked(toastCenter).mockClear();
});
afterEach(() => calendarQueueIdle());

const saved = { begin_time: 540, end_time: 1290, gap: 90, remind_open: 1 };

describe('the service keeps reminder settings', () => {
  it('gives the card defaults to a person who never saved any, and what was saved afterwards', async () => {
    expect(await RemindApi.getRemindData()).toEqual({
      begin_time: 480,
      end_time: 1320,
      gap: 120,
      remind_open: 0,
    });
    await expect(RemindApi.saveRemind(saved)).resolves.toBeUndefined();
    expect(await RemindApi.getRemindData()).toEqual(saved);
    const exchange = await HttpUtil.post('/settings/exchange_identifier', { identifier: '', device_id: 'd' });
    expect(exchange.data.remind_set).toBe(1);
  });

  it.each([
    ['a begin before midnight', { begin_time: -1 }, '开始时间'],
    ['a begin of 24:00', { begin_time: 1440, end_time: 1439 }, '开始时间'],
    ['an end past 23:59', { end_time: 1440 }, '结束时间'],
    ['an end before the begin', { begin_time: 600, end_time: 599 }, '结束时间'],
    ['a gap not in the list', { gap: 45 }, '提醒间隔'],
    ['a gap of 0', { gap: 0 }, '提醒间隔'],
    ['a time that is not whole', { begin_time: 480.5 }, '开始时间'],
    ['a switch value of 2', { remind_open: 2 }, '提醒开关'],
  ])('refuses %s, naming the field, and keeps what it had', async (_, change, field) => {
    await RemindApi.saveRemind(saved);
    const error = await RemindApi.saveRemind({ ...saved, ...change }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServiceException);
    expect((error as ServiceException).description).toContain(field);
    expect(await RemindApi.getRemindData()).toEqual(saved);
  });

  it('accepts an empty window (begin equal to end)', async () => {
    await expect(RemindApi.saveRemind({ ...saved, begin_time: 600, end_time: 600 })).resolves.toBeUndefined();
  });
});

describe('the reminder refresh at home start', () => {
  function device(access: boolean) {
    const d = new MemoryDeviceCalendar();
    d.access = access;
    return { d, notifier: new WaterNotification({ plugin: d }) };
  }

  it('with reminders on and access granted rewrites the week from the service settings', async () => {
    await RemindApi.saveRemind(saved);
    const { d, notifier } = device(true);
    await handleWaterNotification(notifier);
    await calendarQueueIdle();
    // 9:00 to 21:30 every 90 minutes: 9 slots a day
    expect(d.eventsOf('喝水提醒', '汀汀饮记')).toHaveLength(63);
    expect(toastCenter).not.toHaveBeenCalled();
  });

  it('with reminders on and no access writes nothing and says nothing', async () => {
    await RemindApi.saveRemind(saved);
    const { d, notifier } = device(false);
    await handleWaterNotification(notifier);
    await calendarQueueIdle();
    expect(d.calendars).toEqual([]);
    expect(d.calls).toEqual(['hasAccess']);
    expect(toastCenter).not.toHaveBeenCalled();
  });

  it('with reminders off clears events an earlier write left', async () => {
    await RemindApi.saveRemind({ ...saved, remind_open: 0 });
    const { d, notifier } = device(true);
    await notifier.setNotification(1, 60, 480, 1320);
    await handleWaterNotification(notifier);
    expect(d.calendars).toEqual([]);
  });

  it('says how to allow access when the permission question itself fails', async () => {
    await RemindApi.saveRemind(saved);
    const { d, notifier } = device(true);
    jest.spyOn(d, 'hasAccess').mockRejectedValue(new Error('no calendar facility'));
    await handleWaterNotification(notifier);
    expect(jest.mocked(toastCenter).mock.calls).toEqual([
      ['请在设置中打开日历访问权限以保证喝水提醒功能正常使用'],
    ]);
  });

  it.each([
    ['refused by the service', { body: { status: 'BUSY', description: '忙', data: {} } }],
    ['an unreadable reply', { body: { status: 'OK', description: '', data: { gap: 60 } } }],
    ['a dropped connection', { drop: true }],
  ])('stops quietly on %s', async (_, rule) => {
    await bed.control.force({ path: '/settings/query_remind', ...rule });
    const { d, notifier } = device(true);
    await expect(handleWaterNotification(notifier)).resolves.toBeUndefined();
    expect(d.calls).toEqual([]);
    expect(toastCenter).not.toHaveBeenCalled();
  });

  it('a failing calendar write is caught, not left unhandled', async () => {
    await RemindApi.saveRemind(saved);
    const { d, notifier } = device(true);
    d.failNext = 'createCalendar';
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await handleWaterNotification(notifier);
    await calendarQueueIdle();
    expect(log.mock.calls.some(([tag]) => tag === '【喝水提醒】写入日历失败')).toBe(true);
    log.mockRestore();
  });
});
