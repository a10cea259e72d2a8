import { runInAction } from 'mobx';

import { AnalyticsApi } from '../../base_analytics/AnalyticsApi';
import { HttpUtil } from '../../base_net/HttpUtil';
import { ShareApi } from '../../base_share/ShareApi';
import { exchangeIdentifier, fetchUserInfo } from '../../base_user/globalUser';
import { util } from '../../base_user/LoginApi';
import { LoginException, type LoginResult } from '../../base_user/LoginException';
import { UserApi } from '../../base_user/UserApi';
import { config } from '../../config';
import { GlobalService } from '../../modules/global';
import { LoadingService } from '../../components/Loading';
import { DrinkPlanDataController } from '../../modules/plan';
import { initVolcenGine, setVolcenGineUser } from '../../modules/volcengine';
import { offAllNamed, routeNames } from '../../router/navigation';
import { registry } from '../../store/registry';
import { listenClientIp } from '../../util';
import { NativeBridgeToAndroid } from '../../utils/NativeBridgeToAndroid';
import { toastCenter } from '../../utils/toast';
import { FAQController } from '../FAQ';
import type { LoginStore, LoginType } from './LoginStore';

const quiet = (p: Promise<unknown>) => void p.catch((e) => console.log('【登录流程】', e));

/**
 * The first page after a sign-in: home once a plan is set; the questionnaire for someone who never
 * finished an exchange on this phone, while that page is part of the app; home otherwise.
 */
export function firstPageAfterLogin(
  planSet: boolean,
  hadIdentifier: boolean,
  known: readonly string[],
): string {
  if (planSet) return '/home';
  if (!hadIdentifier && known.includes('/drinkPlan')) return '/drinkPlan';
  return '/home';
}

/** Everything a signed-in user needs, in order; throws with the reason when the user must stay. */
async function afterSignIn(result: LoginResult): Promise<string> {
  const global = registry.find(GlobalService);
  runInAction(() => {
    global.tokenInvalidArmed = true;
    global.isNewUser = result.newCreated;
  });
  if (result.newCreated)
    quiet(NativeBridgeToAndroid.eventTrack('grown_attribution_event_register', 'REGISTER', 'success'));
  quiet(NativeBridgeToAndroid.eventTrack('grown_attribution_event_custom_activition', 'LOGIN', 'success'));
  const faq = registry.tryFind(FAQController);
  if (faq) quiet(faq.fetchData());
  // the user id goes to the application log once its start has finished
  quiet(initVolcenGine().then(() => setVolcenGineUser(result.userId)));
  quiet(NativeBridgeToAndroid.initializeSdk());
  ShareApi.setWechatSettings(config.wechatAppId, config.wechatUniversalLink);
  quiet(AnalyticsApi.init());
  AnalyticsApi.setUserId(result.userId);
  quiet(AnalyticsApi.trackLogin(result.newCreated));
  listenClientIp();
  if (!(await fetchUserInfo(global))) throw new Error('用户信息获取失败');
  const identifier = util.getIdentifier(result.userId);
  if (!(await exchangeIdentifier(global, result.userId, identifier))) throw new Error('交换标识符失败');
  await registry.find(DrinkPlanDataController).fetch();
  return firstPageAfterLogin(global.planSet, identifier !== undefined, routeNames());
}

/** One sign-in from the login page, from the busy overlay to the first page (or back to idle). */
export async function login(store: LoginStore, kind: LoginType): Promise<void> {
  const loading = registry.find(LoadingService);
  loading.showLoading();
  store.setLoading(true);
  HttpUtil.init();
  let result: LoginResult;
  try {
    result = kind === 'wechat' ? await UserApi.loginByWeixin() : await UserApi.loginByAppleId();
  } catch (e) {
    store.setLoading(false);
    loading.hideLoading();
    toastCenter(e instanceof LoginException ? e.message : String(e));
    return;
  }
  try {
    const first = await afterSignIn(result);
    loading.hideLoading();
    offAllNamed(first);
  } catch (e) {
    console.log(`【登录流程】失败：${e instanceof Error ? e.message : String(e)}`);
    loading.hideLoading();
  } finally {
    store.setLoading(false);
  }
}
