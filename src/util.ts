import { runInAction } from 'mobx';

import { QuorvikHeaderInterceptor } from './base_net/QuorvikHeaderInterceptor';
import { TokenRefreshInterceptor } from './base_net/TokenRefreshInterceptor';
import { AnalyticsApi } from './base_analytics/AnalyticsApi';
import { fetchRoles, fetchUserInfo } from './base_user/globalUser';
import { UserApi } from './base_user/UserApi';
import { GlobalService } from './modules/global';
import { DrinkPlanDataController } from './modules/plan/DrinkPlanDataController';
import { FAQController } from './pages/FAQ';
import { offAllNamed } from './router/navigation';
import { registry } from './store/registry';
import { toastCenter } from './utils/toast';

export const SLOW_NETWORK_MS = 10000;
export const SLOW_NETWORK_TEXT = '当前网络缓慢，请耐心等待';

/** The first route: "/login" without a token; otherwise the user's data is loaded and "/home". */
export async function checkHasLogin(): Promise<string> {
  if (!(await UserApi.hasLogin())) return '/login';
  const global = registry.find(GlobalService);
  const plan = registry.find(DrinkPlanDataController);
  const faq = registry.find(FAQController);
  const slow = setTimeout(() => toastCenter(SLOW_NETWORK_TEXT), SLOW_NETWORK_MS);
  try {
    await fetchUserInfo(global);
    await fetchRoles(global);
    await plan.fetch();
    // the help list is not needed to start: its failure must not send a signed-in person away
    await faq.fetchData().catch((e) => console.log(`e: ${String(e)}`));
    clearTimeout(slow);
    runInAction(() => (global.needShowAgreeModal = false));
    // a failed token refresh during the fetches cleared the token: there is no session to start
    if (!(await UserApi.hasLogin())) return '/login';
    return '/home';
  } catch (e) {
    console.log(`e: ${String(e)}`);
    clearTimeout(slow);
    return '/login';
  }
}

let tokenInvalidSubscription: (() => void) | undefined;

/** One "登录过期" and one return to the login page per sign-in, however many requests fail. */
export function addTokenInvalidListener(): void {
  if (tokenInvalidSubscription) return;
  const global = registry.find(GlobalService);
  tokenInvalidSubscription = TokenRefreshInterceptor.tokenInvalidEvent.listen(() => {
    if (!global.tokenInvalidArmed) return;
    global.tokenInvalidArmed = false;
    toastCenter('登录过期');
    offAllNamed('/login');
  });
}

let ipSubscription: (() => void) | undefined;

/** Keeps analytics' client IP current for the life of the process. */
export function listenClientIp(): void {
  if (ipSubscription) return;
  ipSubscription = QuorvikHeaderInterceptor.ipEvent.listen((ip) => AnalyticsApi.updateIp(ip));
}

/** tests: a new process */
export function resetStartupForTest(): void {
  tokenInvalidSubscription?.();
  tokenInvalidSubscription = undefined;
  ipSubscription?.();
  ipSubscription = undefined;
}
