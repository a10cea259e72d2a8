/*
 * Drives the real AppRoot through start-up with service calls mocked and Jest's fake clock in
 * charge of every delay, then checks which page or toast is on screen at given moments. Each test
 * saves a token, scripts the service steps, renders, and moves time with advance. The route table
 * is replaced by two pages that show only a line of text, so finding that text tells which first
 * route was chosen. The hooks reset the registry, start-up state, preferences and token memory,
 * which would otherwise carry over from one test to the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse } from 'axios';

import { NetStore } from './base_net/NetStore';
import { Token } from './base_net/Token';
import { TokenRefreshInterceptor } from './base_net/TokenRefreshInterceptor';
import * as globalUser from './base_user/globalUser';
import { UserApi } from './base_user/UserApi';
import { AppRoot } from './main';
import { DrinkPlanDataController } from './modules/plan/DrinkPlanDataController';
import { Prefs } from './modules/prefs';
import { FAQController } from './pages/FAQ';
import { secureStore } from './platform/secureStore';
import { registry } from './store/registry';
import { resetStartupForTest } from './util';
import { clearOverlays } from './components/overlay';

// Start-up as the person sees it: the real toasts and overlay host, two plain first pages.
jest.mock('./router/routes', () => {
  const { Text } = jest.requireActual('react-native');
  function LoginPage() {
    return <Text>login page</Text>;
  }
  function HomePage() {
    return <Text>home page</Text>;
  }
  return {
    routes: [
      { name: '/login', component: LoginPage },
      { name: '/home', component: HomePage },
    ],
  };
});
// Start-up reaches this class's preload; here it does nothing, and the last test spies on it to
// end the session at that point.
jest.mock('./pages/Home/store/HomeStore', () => ({
  HomeStore: class HomeStore {
    preload() {}
  },
}));

const token = new Token('acc', 'ref', 7200, false, 'u-1');
/**
 * Looks up setTimeout when called, so under fake timers the wait passes only when a test calls
 * advance.
 */
const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The service steps of the first-route choice, each taking its time on the fake clock. */
function scriptSteps({ userInfo = 0, roles = 0 }: { userInfo?: number; roles?: number } = {}) {
  jest.spyOn(globalUser, 'fetchRoles').mockImplementation(() => sleep(roles).then(() => true));
  // A plain function rather than an arrow, because it needs the instance as this to answer with
  // that controller's own planData.
  jest.spyOn(DrinkPlanDataController.prototype, 'fetch').mockImplementation(function (
    this: DrinkPlanDataController,
  ) {
    return Promise.resolve(this.planData);
  });
  jest.spyOn(FAQController.prototype, 'fetchData').mockResolvedValue(undefined);
  return userInfo;
}

// The registry is emptied before the preferences are opened, since opening registers them there;
// the other order would throw them away again.
beforeEach(async () => {
  jest.useFakeTimers();
  registry.reset();
  resetStartupForTest();
  await Prefs.openForTest();
  NetStore.forgetMemory();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// The overlays go while the fake clock is still installed, and inside act because removing them
// updates mounted views.
afterEach(async () => {
  await act(async () => clearOverlays());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async form lets promise callbacks run between timers, so a step that starts only after an
 * earlier one resolves gets its own timer within the same advance. act applies the React updates
 * that follow.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

test('a slow start shows "当前网络缓慢，请耐心等待" at 10 s, before any page', async () => {
  await NetStore.saveToken(token);
  scriptSteps();
  jest.spyOn(UserApi, 'getUserInfo').mockImplementation(async () => {
    await sleep(12_000);
    return { nick: 'n', portrait: '', user_id: 'u-1' };
  });
  // The clock stands at 9.9 s, then 10.1 s, then 13.1 s: just before the notice, just after it,
  // and past the 12 s user info answer that lets home open.
  await render(<AppRoot />);
  await advance(9_900);
  expect(screen.queryByText('当前网络缓慢，请耐心等待')).toBeNull();
  await advance(200);
  expect(screen.getByText('当前网络缓慢，请耐心等待')).toBeVisible();
  // The pattern matches the text of both mocked pages, so neither may be up yet.
  expect(screen.queryByText(/page/)).toBeNull();
  await advance(3_000);
  expect(screen.getByText('home page')).toBeTruthy();
});

test.each([
  [
    '用户信息获取失败',
    () => {
      // The fifth argument is the response, which is how the code under test can tell this 500
      // from the 401 of the next case.
      const e = new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
        status: 500,
      } as AxiosResponse);
      jest.spyOn(UserApi, 'getUserInfo').mockRejectedValue(e);
    },
  ],
  [
    '登录过期',
    () =>
      jest.spyOn(UserApi, 'getUserInfo').mockImplementation(async () => {
        // the token renewal was refused: the token is gone and the event raised
        await NetStore.clearToken();
        TokenRefreshInterceptor.tokenInvalidEvent.emit(new Error('refresh refused'));
        throw new AxiosError('unauthorised', 'ERR_BAD_REQUEST', undefined, undefined, {
          status: 401,
        } as AxiosResponse);
      }),
  ],
])('"%s" during a start whose later steps take a while is seen', async (text, arrange) => {
  await NetStore.saveToken(token);
  // Roles take 3 s, so at 100 ms start-up is still running and the toast has to show without a
  // page. At 4.1 s the roles have answered, the toast has gone and a page stands.
  scriptSteps({ roles: 3_000 });
  arrange();
  await render(<AppRoot />);
  await advance(100);
  expect(screen.getByText(text)).toBeVisible();
  await advance(4_000);
  expect(screen.queryByText(text)).toBeNull();
  expect(screen.getByText(/page/)).toBeTruthy();
});

test.each<[string, () => void]>([
  [
    'the secure store cannot be read',
    () => jest.spyOn(secureStore, 'getItem').mockRejectedValue(new Error('keystore')),
  ],
  [
    'the preferences cannot be opened',
    () => {
      // Drops the preferences that beforeEach opened, so start-up has to open them itself and
      // meets the failure.
      registry.reset();
      jest.spyOn(Prefs, 'open').mockRejectedValue(new Error('disk'));
    },
  ],
  [
    'a service cannot be registered',
    () => {
      // The original method is bound before the spy replaces it; calling registry.put inside the
      // mock would call the mock again without end.
      const put = registry.put.bind(registry);
      jest.spyOn(registry, 'put').mockImplementation((store) => {
        // Only the help controller fails; every other store is registered as usual.
        if (store instanceof FAQController) throw new Error('no help');
        return put(store);
      });
    },
  ],
])('when %s, start-up still shows the root view, on /login', async (_n, arrange) => {
  await NetStore.saveToken(token);
  // The token should come from the secure store and not from memory, or the first case would never
  // reach its failing read.
  NetStore.forgetMemory();
  scriptSteps();
  arrange();
  await render(<AppRoot />);
  await advance(1_000);
  expect(screen.getByText('login page')).toBeTruthy();
});

test('a session that ends while home loads at start-up lands on the login page once, home not left behind', async () => {
  await NetStore.saveToken(token);
  scriptSteps();
  jest.spyOn(UserApi, 'getUserInfo').mockResolvedValue({ nick: 'n', portrait: '', user_id: 'u-1' });
  // requireMock returns the same mocked class the app gets, so a spy on its prototype reaches the
  // instance start-up creates.
  const { HomeStore } = jest.requireMock('./pages/Home/store/HomeStore');
  jest.spyOn(HomeStore.prototype, 'preload').mockImplementation(async () => {
    // home's first request met a refused renewal: the token is gone and the event raised
    await NetStore.clearToken();
    // Raised twice, as two failing requests would do, so that the single toast expected below
    // proves repeats are merged.
    TokenRefreshInterceptor.tokenInvalidEvent.emit(new Error('refresh refused'));
    TokenRefreshInterceptor.tokenInvalidEvent.emit(new Error('refresh refused'));
  });
  await render(<AppRoot />);
  await advance(1_000);
  // getByText throws when several elements match, so this also proves the login page was opened
  // only once.
  expect(screen.getByText('login page')).toBeTruthy();
  expect(screen.queryByText('home page')).toBeNull();
  expect(screen.getAllByText('登录过期')).toHaveLength(1);
  expect(await UserApi.hasLogin()).toBe(false);
});
