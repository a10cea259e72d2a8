import { HttpUtil } from './base_net/HttpUtil';
import { NetStore } from './base_net/NetStore';
import { NetUtils } from './base_net/NetUtils';
import { Token } from './base_net/Token';
import { TokenRefreshInterceptor } from './base_net/TokenRefreshInterceptor';
import * as globalUser from './base_user/globalUser';
import { logoutToLogin } from './base_user/logoutToLogin';
import { main } from './main';
import { GlobalService } from './modules/global';
import { WaterNotification } from './modules/notification/WaterNotification';
import { DrinkPlanDataController } from './modules/plan/DrinkPlanDataController';
import { Prefs } from './modules/prefs';
import { AudioPlayerService } from './modules/sound/AudioPlayerService';
import { FAQController } from './pages/FAQ';
import { analyticsSdk } from './platform/analytics';
import { deviceCalendar } from './platform/deviceCalendar';
import { nativeChannel } from './platform/nativeChannel';
import { offAllNamed } from './router/navigation';
import { registry } from './store/registry';
import { resetStartupForTest } from './util';
import { toastCenter } from './utils/toast';

// the home store's own loading is not start-up's concern: a plain one with today's numbers
jest.mock('./pages/Home/store/HomeStore', () => ({
  HomeStore: class HomeStore {
    todayRealML = 850;
    todayCup = 3;
  },
}));
jest.mock('./utils/toast', () => ({ toastCenter: jest.fn() }));
jest.mock('./router/navigation', () => ({
  ...jest.requireActual('./router/navigation'),
  offAllNamed: jest.fn(),
}));

const token = new Token('acc', 'ref', 7200, false, 'u-1');
const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

type Timing = { userInfo?: number; roles?: number; plan?: number; faq?: number | 'fail' };

/** The four start-up fetches, each taking its time on the fake clock. */
function scriptFetches(t: Timing = {}) {
  jest.spyOn(globalUser, 'fetchUserInfo').mockImplementation(() => sleep(t.userInfo ?? 0).then(() => true));
  jest.spyOn(globalUser, 'fetchRoles').mockImplementation(() => sleep(t.roles ?? 0).then(() => true));
  jest.spyOn(DrinkPlanDataController.prototype, 'fetch').mockImplementation(function (
    this: DrinkPlanDataController,
  ) {
    return sleep(t.plan ?? 0).then(() => this.planData);
  });
  jest.spyOn(FAQController.prototype, 'fetchData').mockImplementation(async () => {
    if (t.faq === 'fail') throw new Error('help host down');
    await sleep(t.faq ?? 0);
  });
}

/** Runs start-up and answers when it finished, on the fake clock. */
async function startUp(): Promise<{ route: string; at: number }> {
  const t0 = Date.now();
  let done: { route: string; at: number } | undefined;
  void main().then((r) => (done = { route: r.initialRoute, at: Date.now() - t0 }));
  for (let i = 0; i < 400 && !done; i++) await jest.advanceTimersByTimeAsync(50);
  if (!done) throw new Error('start-up did not finish');
  return done;
}

let log: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers();
  registry.reset();
  resetStartupForTest();
  analyticsSdk.reset();
  nativeChannel.reset();
  await Prefs.openForTest();
  NetStore.forgetMemory();
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up', () => {
  it('hands logout the reminder clear: a logout after start-up leaves no reminder calendar', async () => {
    await startUp();
    deviceCalendar.reset();
    deviceCalendar.access = true;
    await new WaterNotification().setNotification(1, 60, 480, 600);
    expect(deviceCalendar.eventsOf('喝水提醒', '汀汀饮记')).toHaveLength(14);
    await logoutToLogin();
    expect(deviceCalendar.calendars).toEqual([]);
  });

  it('without a token starts no signed-in service, makes no request and starts on /login', async () => {
    const init = jest.spyOn(HttpUtil, 'init');
    const request = jest.spyOn(NetUtils, 'request');
    const third = jest.spyOn(NetUtils, 'requestThird');
    const { route } = await startUp();
    expect(route).toBe('/login');
    expect(init).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
    expect(third).not.toHaveBeenCalled();
    expect(registry.isRegistered(AudioPlayerService)).toBe(false);
    expect(analyticsSdk.log).toEqual([]);
    expect(nativeChannel.calls).toEqual([]);
    expect(registry.find(GlobalService).needShowAgreeModal).toBe(true);
  });

  it('with a token and a quick service starts on /home without the slow-network toast', async () => {
    await NetStore.saveToken(token);
    scriptFetches({ userInfo: 300, plan: 200 });
    const { route } = await startUp();
    expect(route).toBe('/home');
    await jest.advanceTimersByTimeAsync(15000);
    expect(toastCenter).not.toHaveBeenCalled();
    expect(registry.isRegistered(AudioPlayerService)).toBe(true);
    expect(nativeChannel.calls.map((c) => c.method)).toEqual(['initializeSdk']);
    expect(registry.find(GlobalService).needShowAgreeModal).toBe(false);
  });

  it('with a token and a slow service shows the slow-network toast once, at 10 s', async () => {
    await NetStore.saveToken(token);
    scriptFetches({ userInfo: 6000, roles: 6000 });
    const t0 = Date.now();
    const shownAt: number[] = [];
    jest.mocked(toastCenter).mockImplementation(() => void shownAt.push(Date.now() - t0));
    const { route } = await startUp();
    expect(route).toBe('/home');
    expect(jest.mocked(toastCenter).mock.calls).toEqual([['当前网络缓慢，请耐心等待']]);
    expect(shownAt[0]).toBeGreaterThanOrEqual(10000);
    expect(shownAt[0]).toBeLessThan(10050);
  });

  it('a failing help-data fetch does not keep a signed-in person from /home', async () => {
    await NetStore.saveToken(token);
    scriptFetches({ faq: 'fail' });
    expect((await startUp()).route).toBe('/home');
    expect(log).toHaveBeenCalledWith('e: Error: help host down');
  });

  it('a failing user-info or roles step that throws still reaches a root view, on /login', async () => {
    await NetStore.saveToken(token);
    scriptFetches();
    jest.spyOn(globalUser, 'fetchRoles').mockRejectedValue(new Error('boom'));
    expect((await startUp()).route).toBe('/login');
  });

  it('a token refresh that fails during the first-route choice starts on /login', async () => {
    await NetStore.saveToken(token);
    scriptFetches();
    jest.spyOn(globalUser, 'fetchUserInfo').mockImplementation(async () => {
      await NetStore.clearToken();
      TokenRefreshInterceptor.tokenInvalidEvent.emit(new Error('refresh failed'));
      return false;
    });
    expect((await startUp()).route).toBe('/login');
    expect(jest.mocked(toastCenter).mock.calls).toEqual([['登录过期']]);
  });

  it.each([
    [50, 200],
    [300, 300],
  ])('a start-up whose steps take %i ms shows the root view at %i ms', async (steps, shownAt) => {
    await NetStore.saveToken(token);
    scriptFetches({ userInfo: steps });
    const { at } = await startUp();
    // the fake clock advances in 50 ms steps
    expect(at).toBeGreaterThanOrEqual(shownAt);
    expect(at).toBeLessThan(shownAt + 50);
  });

  it('three token-invalid events at once give one toast and one jump to /login', async () => {
    await startUp();
    for (let i = 0; i < 3; i++) TokenRefreshInterceptor.tokenInvalidEvent.emit(new Error('x'));
    expect(jest.mocked(toastCenter).mock.calls).toEqual([['登录过期']]);
    expect(jest.mocked(offAllNamed).mock.calls).toEqual([['/login']]);
    // the next sign-in arms it again
    registry.find(GlobalService).tokenInvalidArmed = true;
    TokenRefreshInterceptor.tokenInvalidEvent.emit(new Error('x'));
    expect(offAllNamed).toHaveBeenCalledTimes(2);
  });

  it('answers the widget data request on the app channel once started', async () => {
    await startUp();
    const plan = registry.find(DrinkPlanDataController);
    plan.planData = { ...plan.planData, total_ml: 2100, cup_capacity: 300 };
    const global = registry.find(GlobalService);
    global.roles = [{ role_id: 5, status: 2 } as unknown as GlobalService['roles'][number]];
    expect(await nativeChannel.callFromNative('com.tingting.water/app', 'getWidgetData')).toEqual([
      850, 3, 2100, 300, 5,
    ]);
    expect(await nativeChannel.callFromNative('com.tingting.water/app', 'other')).toBeNull();
  });
});
