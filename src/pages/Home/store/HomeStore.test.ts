import { format, parse } from 'date-fns';
import { Platform } from 'react-native';

import { freshClient, startNetTestBed, type NetTestBed } from '../../../base_net/testing';
import { GlobalService } from '../../../modules/global';
import { Prefs } from '../../../modules/prefs';
import { RecordApi } from '../../../modules/record/RecordApi';
import { homeWidget } from '../../../platform/homeWidget';
import { healthSide, nativeChannel, PlatformChannelError } from '../../../platform/nativeChannel';
import { registerHistoryRecordReload } from '../../../router/pageRoutes';
import { registry } from '../../../store/registry';
import { toastCenter } from '../../../utils/toast';
import { homeBasicInfoFromJson } from './HomeApi';
import { HomeStore } from './HomeStore';
import { noticeHomeRelatedStoreReady } from './util';
import { waterRecord } from '../../../modules/record/testing';

jest.mock('../../../utils/toast', () => ({ toastCenter: jest.fn() }));
jest.mock('../../../router/pageRoutes', () => ({
  ...jest.requireActual('../../../router/pageRoutes'),
  toAddRecordPage: jest.fn(async () => undefined),
}));
const toasts = toastCenter as jest.Mock;
const { toAddRecordPage } = jest.requireMock('../../../router/pageRoutes') as { toAddRecordPage: jest.Mock };

let bed: NetTestBed;
beforeAll(async () => {
  bed = await startNetTestBed();
});
afterAll(() => bed.svc.stop());

const today = () => format(new Date(), 'yyyy-MM-dd');
const flush = () => new Promise((r) => setTimeout(r, 0));
const water = waterRecord;

let home: HomeStore;
beforeEach(async () => {
  registry.reset();
  homeWidget.reset();
  toasts.mockClear();
  toAddRecordPage.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await freshClient(bed);
  registry.put(new GlobalService());
  home = new HomeStore();
});
afterEach(() => jest.restoreAllMocks());

describe('loading', () => {
  test('before any reply: 0 cups, no streak, empty registration date, not loaded', () => {
    expect(home.todayCup).toBe(0);
    expect(home.continuousDay).toBeUndefined();
    expect(home.regTime).toBe('');
    expect(home.loaded).toBe(false);
  });

  test("a preload from start-up is the page's first load: each request once, loaded by the time the page starts", async () => {
    const count = async (path: string) => (await bed.control.calls({ path })).count;
    const before = [await count('/settings/basic_info'), await count('/storage/get_record_by_date')];
    home.preload();
    await home.init();
    expect(home.loaded).toBe(true);
    expect([await count('/settings/basic_info'), await count('/storage/get_record_by_date')]).toEqual([
      before[0]! + 1,
      before[1]! + 1,
    ]);
    // a later start of the page (after a sign-in, say) loads afresh
    await home.init();
    expect(await count('/settings/basic_info')).toBe(before[0]! + 2);
  });

  test('init loads basic info and today, brings the widget up to date and offers the add guide', async () => {
    await RecordApi.uploadRecord(water(today(), 850));
    await home.init();
    expect(home.loaded).toBe(true);
    expect(home.todayCup).toBe(1);
    expect(home.todayRealML).toBe(850);
    expect(home.basicInfo).toEqual({ continuous_day: 0, last_3day_cup_count: 1, reg_time: today() });
    expect(Object.fromEntries(homeWidget.values)).toEqual({ ml: 850, cup: 1, progress: 50 });
    expect(home.showAddGuide).toBe(true);
    await home.closeAddGuide();
    expect(registry.find(Prefs).getBool('isAddRecordBtnClicked')).toBe(true);
    home.checkIsAddGuideShown();
    expect(home.showAddGuide).toBe(false);
  });

  test('a day reply without a list: no cups (none, not 0)', async () => {
    await bed.control.force({
      path: '/storage/get_record_by_date',
      body: {
        status: 'OK',
        description: '',
        data: { target_cup_count: 0, target_ml: 1700, total_ml: 0, water_ml: 0 },
      },
    });
    await home.init();
    expect(home.todayCup).toBeUndefined();
  });

  test('overlapping loads: the latest request wins, not the last reply to arrive', async () => {
    home.global = registry.find(GlobalService);
    home.prefs = registry.find(Prefs);
    await bed.control.force({
      path: '/settings/basic_info',
      delayMs: 300,
      body: { status: 'OK', description: '', data: { continuous_day: 9, last_3day_cup_count: 9 } },
    });
    await bed.control.force({
      path: '/storage/get_record_by_date',
      delayMs: 300,
      body: {
        status: 'OK',
        description: '',
        data: { list: [], target_cup_count: 0, target_ml: 1700, total_ml: 0, water_ml: 0 },
      },
    });
    const slow = home.refreshData();
    await new Promise((r) => setTimeout(r, 50));
    await RecordApi.uploadRecord(water(today(), 300));
    await home.refreshData();
    await slow;
    expect(home.basicInfo?.last_3day_cup_count).toBe(1);
    expect(home.todayCup).toBe(1);
    expect(homeWidget.values.get('cup')).toBe(1);
  });

  test('overlapping loads: an older good reply stays when the newer request fails (no endless skeleton)', async () => {
    home.global = registry.find(GlobalService);
    home.prefs = registry.find(Prefs);
    await RecordApi.uploadRecord(water(today(), 300));
    for (const path of ['/settings/basic_info', '/storage/get_record_by_date']) {
      await bed.control.force({ path, delayMs: 300 });
      await bed.control.force({ path, status: 500 });
    }
    const slow = home.refreshData();
    await new Promise((r) => setTimeout(r, 50));
    await home.refreshData();
    await slow;
    expect(home.loaded).toBe(true);
    expect(home.basicInfo?.last_3day_cup_count).toBe(1);
    expect(home.todayCup).toBe(1);
  });

  test.each([
    ['basicInfo', '/settings/basic_info', 500, ['首页数据获取失败']],
    ['basicInfo', '/settings/basic_info', 401, []],
    ['dayRecord', '/storage/get_record_by_date', 500, ['今日数据获取失败']],
    ['dayRecord', '/storage/get_record_by_date', 200, ['Exception: 服务繁忙']],
  ] as const)(
    '%s failing at %s with HTTP %i toasts %j and keeps its value',
    async (field, path, status, shown) => {
      await home.init();
      toasts.mockClear();
      const before = home[field];
      await bed.control.force({
        path,
        status,
        times: 5,
        body: { status: status === 200 ? 'BUSY' : 'ERR', description: '服务繁忙', data: {} },
      });
      await home.refreshData();
      expect(toasts.mock.calls).toEqual(shown.map((t) => [t]));
      expect(home[field]).toBe(before);
    },
  );

  test('the first basic info failing keeps the page loading', async () => {
    await bed.control.force({ path: '/settings/basic_info', status: 500, body: {} });
    await home.init();
    expect(home.loaded).toBe(false);
    await home.refreshData();
    expect(home.loaded).toBe(true);
  });

  test('a basic info reply with continuous_day 0 loads like any other; a mistyped one does not', async () => {
    expect(homeBasicInfoFromJson({ continuous_day: 0, last_3day_cup_count: 0, extra: 1 })).toEqual({
      continuous_day: 0,
      last_3day_cup_count: 0,
    });
    expect(() => homeBasicInfoFromJson({ continuous_day: '1', last_3day_cup_count: 0 })).toThrow(TypeError);
  });

  test.each([
    [
      'throws',
      () => {
        throw new Error('no widget module');
      },
    ],
    [
      'fails later',
      async () => {
        throw new Error('widget store locked');
      },
    ],
  ])('a widget update that %s after today is shown is logged, not toasted', async (_n, broken) => {
    await RecordApi.uploadRecord(water(today(), 850));
    jest.spyOn(homeWidget, 'saveWidgetData').mockImplementation(broken as () => Promise<boolean>);
    await home.init();
    await flush();
    expect(home.todayRealML).toBe(850);
    expect(toasts).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('【小组件】保存失败', expect.any(Error));
  });
});

describe('deleting', () => {
  test('from the home screen: reloads basic info and today', async () => {
    const { id } = await RecordApi.uploadRecord(water(today(), 300));
    await home.init();
    await home.deleteRecord(id, `${today()} 09:00:00`);
    await new Promise((r) => setTimeout(r, 100));
    expect(home.todayCup).toBe(0);
    expect(home.basicInfo?.last_3day_cup_count).toBe(0);
  });

  test('from the history page: reloads basic info and that page, not today', async () => {
    const { id } = await RecordApi.uploadRecord(water(today(), 300));
    await home.init();
    const reload = jest.fn();
    const unregister = registerHistoryRecordReload(reload, today());
    // a history page of another day stays as it is
    const otherDay = jest.fn();
    const unregisterOther = registerHistoryRecordReload(otherDay, '2001-01-01');
    const todaySpy = jest.spyOn(home, 'getTodayRecord');
    const basicSpy = jest.spyOn(home, 'getBasicInfo');
    await home.deleteRecord(id, `${today()} 09:00:00`, true);
    unregister();
    unregisterOther();
    expect(otherDay).not.toHaveBeenCalled();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(basicSpy).toHaveBeenCalledTimes(1);
    expect(todaySpy).not.toHaveBeenCalled();
  });

  test('a refused deletion toasts the description and refreshes nothing', async () => {
    await home.init();
    const reload = jest.fn();
    const unregister = registerHistoryRecordReload(reload);
    const refresh = jest.spyOn(home, 'refreshData');
    await home.deleteRecord(424242, `${today()} 09:00:00`, true);
    unregister();
    expect(toasts.mock.calls).toEqual([['Exception: 记录不存在']]);
    expect(refresh).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('the health store after a deletion', () => {
  const DELETE = 'healthKitMethod_deleteHealthKitData';
  const at = (text: string) => Math.floor(parse(text, 'yyyy-MM-dd HH:mm:ss', new Date()).getTime() / 1000);
  beforeEach(() => {
    nativeChannel.reset();
    healthSide.reset();
  });
  const deletes = () => healthSide.calls.filter((c) => c.method === DELETE).map((c) => c.args);

  test.each(['ios', 'android'] as const)(
    'on %s, sync off: the samples 3 s either side of the drink time are asked away',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const { id } = await RecordApi.uploadRecord({
        ...water(today(), 300),
        drink_time: `${today()} 08:00:00`,
      });
      await home.init();
      await home.deleteRecord(id, `${today()} 08:00:00`);
      await new Promise((r) => setTimeout(r, 100));
      expect(registry.find(GlobalService).appleHealthSync).toBe(false);
      expect(deletes()).toEqual([
        {
          drinkIdentifier: String(id),
          startTime: at(`${today()} 07:59:57`),
          endTime: at(`${today()} 08:00:03`),
        },
      ]);
    },
  );

  test.each([
    ['no health store on the device', new PlatformChannelError('MissingPluginException', 'none')],
    ['an "Error:" answer', 'Error: not authorized'],
    ['a failure of the call itself', new TypeError('broken')],
  ])('%s surfaces nothing and the deletion still completes', async (_n, answer) => {
    healthSide.script(DELETE, answer);
    const { id } = await RecordApi.uploadRecord(water(today(), 300));
    await home.init();
    await expect(home.deleteRecord(id, `${today()} 09:00:00`)).resolves.toBeUndefined();
    await new Promise((r) => setTimeout(r, 100));
    expect(deletes()).toHaveLength(1);
    expect(toasts).not.toHaveBeenCalled();
    expect(home.todayCup).toBe(0);
  });

  test('a refused deletion asks the health store nothing', async () => {
    await home.deleteRecord(424242, `${today()} 09:00:00`);
    expect(healthSide.calls).toEqual([]);
  });
});

describe('readiness gate', () => {
  test('the second notice installs the widget launch check once; a launch through the link opens the add page', async () => {
    homeWidget.launchUri = 'tingting://clickcup';
    registry.put(home);
    await flush(); // the store's own ready hook: notice 1
    expect(homeWidget.listenerCount).toBe(0);
    noticeHomeRelatedStoreReady(); // the first home page's companion: notice 2
    await flush();
    expect(homeWidget.listenerCount).toBe(1);
    expect(toAddRecordPage).toHaveBeenCalledTimes(1);
    expect(toAddRecordPage.mock.calls[0][0]).toMatchObject({
      from: 'home',
      date: registry.find(GlobalService).now,
    });
    noticeHomeRelatedStoreReady();
    await flush();
    expect(homeWidget.listenerCount).toBe(1);
    homeWidget.click('tingting://clickcup');
    expect(toAddRecordPage).toHaveBeenCalledTimes(2);
  });

  test('a notice without a home store is only printed', () => {
    expect(() => noticeHomeRelatedStoreReady()).not.toThrow();
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^通知首页store失败：/));
  });
});
