import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { HttpUtil } from '../../base_net/HttpUtil';
import { NetStore } from '../../base_net/NetStore';
import { startNetTestBed, type NetTestBed } from '../../base_net/testing';
import { resetWeixinLoginForTest } from '../../base_user/weixinLogin';
import { WeixinAuth } from '../../base_user/WeixinAuth';
import { clearOverlays, OverlayHost } from '../../components/overlay';
import { GlobalService } from '../../modules/global';
import { LoadingService } from '../../components/Loading';
import { DrinkPlanDataController } from '../../modules/plan/DrinkPlanDataController';
import { Prefs } from '../../modules/prefs';
import { appExit } from '../../platform/appExit';
import { appLog } from '../../platform/appLog';
import { nativeChannel } from '../../platform/nativeChannel';
import { wechat } from '../../platform/wechat';
import {
  back,
  currentRouteName,
  navigationRef,
  pushListeners,
  settleLeftPages,
  type RouteParams,
} from '../../router/navigation';
import { routes } from '../../router/routes';
import { registry } from '../../store/registry';
import { resetStartupForTest } from '../../util';
import { px2dp } from '../../utils/layout';
import { toastCenter } from '../../utils/toast';
import { FAQController } from '../FAQ';
import { Login, _LoginState } from './Login';
import { firstPageAfterLogin } from './loginFlow';
import { LoginBtns } from './LoginBtns';
import { LoginStore } from './LoginStore';

let mockServiceUrl = '';
jest.mock('../../config', () => {
  const actual = jest.requireActual('../../config').config;
  const config = { ...actual };
  // read when the client is made: the service of this file starts after the modules load
  Object.defineProperty(config, 'serviceBaseUrl', { get: () => mockServiceUrl });
  return { config };
});
jest.mock('../../utils/toast', () => ({ toastCenter: jest.fn() }));

let bed: NetTestBed;
beforeAll(async () => {
  bed = await startNetTestBed();
  mockServiceUrl = bed.svc.url;
  WeixinAuth.apiHost = bed.svc.hosts.wechat;
});
afterAll(() => bed.svc.stop());

const Stack = createStackNavigator<Record<string, RouteParams | undefined>>();
const Page = (id: string) =>
  function P() {
    return <View testID={id} />;
  };
const HomeStub = Page('page-home');
const WebStub = Page('page-webview');

async function openLogin(opts: { consent?: boolean } = {}) {
  const global = registry.find(GlobalService);
  global.needShowAgreeModal = opts.consent ?? false;
  await render(
    <View style={{ flex: 1 }}>
      {/* as the app's navigator: a push settles when its page is in (no push timer is left behind) */}
      <NavigationContainer ref={navigationRef} onStateChange={settleLeftPages}>
        <Stack.Navigator
          initialRouteName="/login"
          screenListeners={pushListeners}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="/login" component={Login} />
          <Stack.Screen name="/home" component={HomeStub} />
          <Stack.Screen name="/webview" component={WebStub} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </View>,
  );
  await act(async () => new Promise((r) => setTimeout(r, 10)));
}

async function until(check: () => boolean, what: string) {
  for (let i = 0; i < 200; i++) {
    if (check()) return;
    await act(async () => new Promise((r) => setTimeout(r, 10)));
  }
  throw new Error(`never: ${what}`);
}

async function tickAndTap() {
  await fireEvent.press(screen.getByTestId('agree-box'));
  await fireEvent.press(screen.getByTestId('login-btn-wechat'));
}

let log: jest.SpyInstance;
beforeEach(async () => {
  await bed.control.reset();
  registry.reset();
  clearOverlays();
  resetStartupForTest();
  resetWeixinLoginForTest();
  await Prefs.openForTest();
  NetStore.forgetMemory();
  wechat.reset();
  nativeChannel.reset();
  appLog.reset();
  jest.mocked(toastCenter).mockClear();
  registry.put(new LoadingService());
  registry.put(new GlobalService());
  registry.put(new DrinkPlanDataController());
  registry.put(new FAQController());
  HttpUtil.init();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const answerWith = (openid: string) => {
  wechat.authAnswer = () => ({ kind: 'auth', errCode: 0, code: `wxcode-${openid}`, state: 'weixin' });
};

describe('login page', () => {
  it('shows the consent dialog once; agreeing does not tick the box', async () => {
    await openLogin({ consent: true });
    expect(screen.getByTestId('agree-modal')).toBeTruthy();
    expect(registry.find(GlobalService).needShowAgreeModal).toBe(false);
    await fireEvent.press(screen.getByTestId('agree-modal-ok'));
    await until(() => screen.queryByTestId('agree-modal') === null, 'dialog closed');
    expect(screen.getByTestId('agree-box').props.accessibilityState).toEqual({ checked: false });
  });

  it('a document link in the dialog opens the web view, and coming back shows the dialog again', async () => {
    await openLogin({ consent: true });
    await fireEvent.press(screen.getAllByText('《隐私政策》')[0]!);
    await until(() => currentRouteName() === '/webview', 'web view');
    expect(screen.queryByTestId('agree-modal')).toBeNull();
    const params = navigationRef.getCurrentRoute()?.params as RouteParams;
    expect(params.params?.url).toMatch(/privacy_policy\.html$/);
    await act(async () => back());
    await until(() => screen.queryByTestId('agree-modal') !== null, 'dialog back');
    expect(currentRouteName()).toBe('/login');
  });

  it('a tap outside the dialog closes it; the box stays unticked', async () => {
    await openLogin({ consent: true });
    await fireEvent.press(screen.getAllByTestId('overlay-barrier')[0]!);
    await until(() => screen.queryByTestId('agree-modal') === null, 'dialog closed');
    expect(screen.getByTestId('agree-box').props.accessibilityState).toEqual({ checked: false });
  });

  it('"不同意并退出App" ends the process with code 0 and sends nothing', async () => {
    await openLogin({ consent: true });
    await bed.control.clearCalls();
    await fireEvent.press(screen.getByTestId('agree-modal-exit'));
    expect(appExit.exitCodes.at(-1)).toBe(0);
    expect((await bed.control.calls()).count).toBe(0);
  });

  it('a tap on the button before the box is ticked starts nothing; ticking twice leaves it unticked', async () => {
    await openLogin();
    // the page offers WeChat alone
    expect(screen.getByText('微信登录')).toBeTruthy();
    expect(screen.queryByTestId('login-btn-slot-apple')).toBeNull();
    await fireEvent.press(screen.getByTestId('login-btn-wechat'));
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(wechat.authRequests).toEqual([]);
    await fireEvent.press(screen.getByTestId('agree-box'));
    await fireEvent.press(screen.getByTestId('agree-box'));
    expect(screen.getByTestId('agree-box').props.accessibilityState).toEqual({ checked: false });
  });

  it('a new person signs in through dev-service and every service of a signed-in user starts', async () => {
    answerWith('openid-new');
    await openLogin();
    // a sign-in re-arms the expired-login return that an earlier expiry used up
    registry.find(GlobalService).tokenInvalidArmed = false;
    // the application-log SDK takes a while to start: the user id must wait for it
    appLog.holdInit = new Promise((r) => setTimeout(r, 100));
    await tickAndTap();
    // a second tap while busy starts nothing
    await fireEvent.press(screen.getByTestId('login-btn-wechat'));
    await until(() => currentRouteName() === '/home', 'reached a first page');
    const global = registry.find(GlobalService);
    expect(global.isNewUser).toBe(true);
    expect(global.planSet).toBe(false);
    expect(global.tokenInvalidArmed).toBe(true);
    expect(global.user?.nick).toBe('新朋友');
    expect(global.roles.length).toBeGreaterThan(0);
    expect((await NetStore.getToken())?.user_id).toBe('wx-new');
    expect(registry.find(Prefs).getString('wx-new/identifier')).toMatch(/^id-/);
    expect(nativeChannel.calls.map((c) => c.args)).toEqual(
      expect.arrayContaining([
        { event_name: 'grown_attribution_event_register', event_key: 'REGISTER', event_value: 'success' },
        {
          event_name: 'grown_attribution_event_custom_activition',
          event_key: 'LOGIN',
          event_value: 'success',
        },
        { channelId: null },
      ]),
    );
    await until(() => appLog.events.length === 2, 'the application log got the user');
    expect(appLog.events).toEqual(['init', 'user wx-new']);
    expect(registry.find(LoadingService).isShowing).toBe(false);
    // with no questionnaire in the app, a new person starts at home
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/home']);
    expect(wechat.authRequests).toHaveLength(1);
  });

  it('a returning person with a plan lands on /home, registering attribution of the login only', async () => {
    answerWith('openid-planned');
    await openLogin();
    await tickAndTap();
    await until(() => currentRouteName() === '/home', 'reached home');
    expect(registry.find(GlobalService).planSet).toBe(true);
    expect(nativeChannel.calls.some((c) => (c.args as { event_key?: string }).event_key === 'REGISTER')).toBe(
      false,
    );
  });

  it.each([
    [
      'a failed exchange',
      { path: '/settings/exchange_identifier', body: { status: 'E', description: 'no', data: {} } },
      '交换标识符失败',
      [],
    ],
    [
      'a failed user-info load',
      { path: '/user/verify_credentials', status: 500 },
      '用户信息获取失败',
      [['用户信息获取失败']],
    ],
  ])(
    '%s keeps the person on the login page with the buttons usable again',
    async (_n, rule, line, toasts) => {
      answerWith('openid-planned');
      await bed.control.force(rule);
      await openLogin();
      await tickAndTap();
      await until(
        () => log.mock.calls.some(([l]) => String(l).startsWith(`【登录流程】失败：${line}`)),
        'failure line',
      );
      expect(currentRouteName()).toBe('/login');
      expect(registry.find(LoadingService).isShowing).toBe(false);
      expect(jest.mocked(toastCenter).mock.calls).toEqual(toasts);
      // the token stays; a second tap signs in
      expect(await NetStore.getToken()).toBeDefined();
      await fireEvent.press(screen.getByTestId('login-btn-wechat'));
      await until(() => currentRouteName() === '/home', 'second attempt reached home');
    },
  );

  it.each([
    [
      'WeChat is not installed',
      () => {
        wechat.installed = false;
      },
      '微信未安装',
    ],
    [
      'the person refuses in WeChat',
      () => {
        wechat.authAnswer = () => ({ kind: 'auth', errCode: -4 });
      },
      '微信授权失败',
    ],
  ])('%s: the toast says so and no token is stored', async (_n, arrange, message) => {
    arrange();
    await openLogin();
    await tickAndTap();
    await until(() => jest.mocked(toastCenter).mock.calls.length > 0, 'a toast');
    expect(jest.mocked(toastCenter).mock.calls).toEqual([[message]]);
    expect(await NetStore.getToken()).toBeUndefined();
    expect(registry.find(LoadingService).isShowing).toBe(false);
    expect(currentRouteName()).toBe('/login');
  });

  it('tapping " 用户协议 " opens the agreement in the web view and leaves the box as it was', async () => {
    await openLogin();
    await fireEvent.press(screen.getByText(' 用户协议 '));
    await until(() => currentRouteName() === '/webview', 'web view');
    const params = navigationRef.getCurrentRoute()?.params as RouteParams;
    expect(params.params?.url).toMatch(/user_agreement\.html$/);
    await act(async () => back());
    await until(() => currentRouteName() === '/login', 'back on the login page');
    expect(screen.getByTestId('agree-box').props.accessibilityState).toEqual({ checked: false });
  });

  it.each([
    ['nothing until the kinds are known', undefined, {}],
    ['the one offered kind with no space below it', ['wechat'], { wechat: undefined }],
    ['25 below every button but the last', ['wechat', 'apple'], { wechat: px2dp(25), apple: undefined }],
  ] as const)('the buttons show %s', async (_n, kinds, spaceBelow) => {
    const store = new LoginStore();
    store.loginTypes = kinds && [...kinds];
    await render(<LoginBtns store={store} onTap={() => {}} />);
    const shown = Object.fromEntries(
      (['wechat', 'apple'] as const).flatMap((k) => {
        const slot = screen.queryByTestId(`login-btn-slot-${k}`);
        return slot ? [[k, StyleSheet.flatten(slot.props.style)?.marginBottom]] : [];
      }),
    );
    expect(shown).toStrictEqual(spaceBelow);
  });
});

describe('first page after a sign-in', () => {
  const table = routes.map((r) => r.name);
  it.each([
    [true, false, '/home'],
    [true, true, '/home'],
    [false, true, '/home'],
    [false, false, table.includes('/drinkPlan') ? '/drinkPlan' : '/home'],
  ])('plan set %s, identifier stored %s: %s, with the app route table', (planSet, had, page) => {
    expect(firstPageAfterLogin(planSet, had, table)).toBe(page);
  });

  it('a new person goes to the questionnaire once the app has it', () => {
    expect(firstPageAfterLogin(false, false, [...table, '/drinkPlan'])).toBe('/drinkPlan');
  });
});

describe('the agreement row shake', () => {
  afterEach(() => jest.useRealTimers());

  // offsets in design units at times in ms; the curve is the standard ease-in-out, so a quarter of
  // a run has gone about 13 % of the way, not 25 %
  it.each([
    [
      'a tap on an unticked box',
      null,
      [
        [25, -3.708],
        [50, 0],
        [100, 5],
        [200, -5],
        [300, 5],
        [400, -5],
      ],
    ],
    // the second shake starts where the row stands: its first run has half the way left
    [
      'a second tap halfway through the first run',
      50,
      [
        [50, 0],
        [100, 5],
        [200, -5],
        [300, 5],
        [400, -5],
      ],
    ],
  ])('%s: forward, back, forward and back, 100 ms a run', async (_n, retapAt, samples) => {
    jest.useFakeTimers();
    const state = new _LoginState(new LoginStore());
    const offset = () =>
      (state._agreeAnimation as unknown as { __getValue(): number }).__getValue() / px2dp(1);
    expect(offset()).toBeCloseTo(-5);
    state.onLoginBtnClock('wechat');
    let now = 0;
    for (const [at, expected] of samples as [number, number][]) {
      await jest.advanceTimersByTimeAsync(at - now);
      now = at;
      if (at === retapAt) state.onLoginBtnClock('wechat');
      expect(offset()).toBeCloseTo(expected, 2);
    }
    await jest.advanceTimersByTimeAsync(200);
    expect(offset()).toBeCloseTo(-5);
    expect(wechat.authRequests).toEqual([]);
  });
});
