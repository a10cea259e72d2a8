import * as SplashScreen from 'expo-splash-screen';
import { startTransition, useEffect, useState } from 'react';

import { AnalyticsApi } from './base_analytics/AnalyticsApi';
import { HttpUtil } from './base_net/HttpUtil';
import { ShareApi } from './base_share/ShareApi';
import { UserApi } from './base_user/UserApi';
import { setReminderClearer } from './base_user/logoutToLogin';
import { setWeixinLoginSettings } from './base_user/weixinLogin';
import { loadAppFonts } from './components/AppText';
import { config } from './config';
import { GlobalService } from './modules/global';
import { LoadingService } from './components/Loading';
import { WaterNotification } from './modules/notification/WaterNotification';
import { DrinkPlanDataController } from './modules/plan/DrinkPlanDataController';
import { Prefs, initSharedPreferences } from './modules/prefs';
import { AudioPlayerService } from './modules/sound';
import { AppPages, RootFrame } from './MyApp';
import { FAQController } from './pages/FAQ';
import { takeLaunchTime } from './launchTime';
import { HomeStore, widgetData } from './pages/Home';
import { WebviewConstants } from './js_bridge/WebviewConstants';
import { localNotifications } from './platform/localNotifications';
import { statusBar } from './platform/statusBar';
import { pagesBeforeFirst, whenPageReady } from './router/pageCode';
import { registry } from './store/registry';
import { addTokenInvalidListener, checkHasLogin, listenClientIp } from './util';
import { resetOrientations } from './utils/device';
import { NativeBridgeToAndroid } from './utils/NativeBridgeToAndroid';
import { NativeBridgeToApple } from './utils/NativeBridgeToApple';

// The native launch screen stays until the first frame is drawn.
SplashScreen.preventAutoHideAsync().catch(() => {});

export const LAUNCH_MINIMUM_MS = 200;
export const NOTIFICATION_ICON = '@mipmap/icon_app_logo_big';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const quiet = (p: Promise<unknown>) => void p.catch((e) => console.log('【启动】', e));

/** One start-up step: a failure is logged and start-up goes on, the step answering `fallback`. */
async function step<T>(name: string, run: () => T | Promise<T>, fallback: T): Promise<T> {
  try {
    return await run();
  } catch (e) {
    console.log(`【启动】${name} 失败`, e);
    return fallback;
  }
}

/** Brings the process from nothing to the first route, in a fixed order; no step can stop it. */
export async function main(start = Date.now()): Promise<{ initialRoute: string }> {
  // the number font arrives in the background; text shows in the system font until then
  void loadAppFonts();
  await step('打开偏好设置', () => registry.putAsync(Prefs, initSharedPreferences), undefined);
  await step('加载服务', () => registry.put(new LoadingService()), undefined);
  const signedIn = await step('读取登录状态', () => UserApi.hasLogin(), false);
  // the likely first page's code arrives while start-up talks to the service
  void whenPageReady(signedIn ? '/home' : '/login')?.catch(() => {});
  if (signedIn) {
    await step(
      '登录用户服务',
      async () => {
        registry.put(new AudioPlayerService());
        HttpUtil.init();
        quiet(NativeBridgeToAndroid.initializeSdk());
        quiet(AnalyticsApi.init());
        AnalyticsApi.setUserId(await UserApi.getUserId());
        listenClientIp();
        ShareApi.setWechatSettings(config.wechatAppId, config.wechatUniversalLink);
      },
      undefined,
    );
  }
  // (Apple's ad attribution has nothing to do here.)
  await step(
    '注册全局服务',
    () => {
      setWeixinLoginSettings(config.wechatAppId, config.wechatUniversalLink);
      quiet(WebviewConstants.init());
      registry.put(new GlobalService());
      registry.put(new HomeStore());
      registry.put(new DrinkPlanDataController());
      registry.put(new FAQController());
      setReminderClearer(() => new WaterNotification().clearAtSignOut());
      addTokenInvalidListener();
    },
    undefined,
  );
  const initialRoute = await step('选择首页', checkHasLogin, '/login');
  await step('系统界面', () => statusBar.setTransparentDark(), undefined);
  quiet(resetOrientations());
  const elapsed = Math.floor(Date.now() - start);
  if (elapsed < LAUNCH_MINIMUM_MS) await sleep(LAUNCH_MINIMUM_MS - elapsed);
  await step('原生调用', () => NativeBridgeToApple.setMethodCall(widgetData), undefined);
  await step('本地通知', () => localNotifications.init(NOTIFICATION_ICON), undefined);
  return { initialRoute };
}

/** Start-up, then the first route's code; whatever fails, a route to show. */
export async function startApp(start = Date.now()): Promise<string> {
  const { initialRoute } = await step('启动', () => main(start), { initialRoute: '/login' });
  if (initialRoute === '/home') await step('首页数据', () => registry.find(HomeStore).preload(), undefined);
  await step('页面代码', () => pagesBeforeFirst(initialRoute), undefined);
  return initialRoute;
}

/**
 * The frame with its overlay host stands from the first frame, so the toasts of start-up show; the
 * native launch screen gives way to it at once (both are plain white). The pages follow once
 * start-up has chosen the first route.
 */
export function AppRoot() {
  const [initialRoute, setInitialRoute] = useState<string>();
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => {});
    // the pages' first render yields to the replies now and then (home's data is on its way),
    // and shows home's content at once when that has arrived by its end
    void startApp(takeLaunchTime()).then((route) => startTransition(() => setInitialRoute(route)));
  }, []);
  return <RootFrame>{initialRoute ? <AppPages initialRoute={initialRoute} /> : null}</RootFrame>;
}
