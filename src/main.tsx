import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { AnalyticsApi } from './base_analytics/AnalyticsApi';
import { HttpUtil } from './base_net/HttpUtil';
import { ShareApi } from './base_share/ShareApi';
import { UserApi } from './base_user/UserApi';
import { setReminderClearer } from './base_user/logoutToLogin';
import { setWeixinLoginSettings } from './base_user/weixinLogin';
import { loadAppFonts } from './components/AppText';
import { config } from './config';
import { GlobalService } from './modules/global';
import { LoadingService } from './modules/Loading/LoadingService';
import { WaterNotification } from './modules/notification/WaterNotification';
import { DrinkPlanDataController } from './modules/plan/DrinkPlanDataController';
import { Prefs, initSharedPreferences } from './modules/prefs';
import { AudioPlayerService } from './modules/sound/AudioPlayerService';
import { MyApp } from './MyApp';
import { FAQController } from './pages/FAQ/FAQController';
import { HomeStore } from './pages/Home/store/HomeStore';
import { WebviewConstants } from './pages/Webview/WebviewConstants';
import { localNotifications } from './platform/localNotifications';
import { statusBar } from './platform/statusBar';
import { pagesBeforeFirst, whenPageReady } from './router/pageCode';
import { registry } from './store/registry';
import { addTokenInvalidListener, checkHasLogin, listenClientIp } from './util';
import { resetOrientations } from './utils/device';
import { NativeBridgeToAndroid } from './utils/NativeBridgeToAndroid';
import { NativeBridgeToApple } from './utils/NativeBridgeToApple';

// The native launch screen stays until the root view is shown.
SplashScreen.preventAutoHideAsync().catch(() => {});

export const LAUNCH_MINIMUM_MS = 200;
export const NOTIFICATION_ICON = '@mipmap/icon_app_logo_big';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const quiet = (p: Promise<unknown>) => void p.catch((e) => console.log('【启动】', e));

/** Brings the process from nothing to the first route, in a fixed order. */
export async function main(): Promise<{ initialRoute: string }> {
  const start = Date.now();
  // the number font arrives in the background; text shows in the system font until then
  void loadAppFonts();
  await registry.putAsync(Prefs, initSharedPreferences);
  registry.put(new LoadingService());
  const signedIn = await UserApi.hasLogin();
  // the likely first page's code arrives while start-up talks to the service
  void whenPageReady(signedIn ? '/home' : '/login')?.catch(() => {});
  if (signedIn) {
    registry.put(new AudioPlayerService());
    HttpUtil.init();
    quiet(NativeBridgeToAndroid.initializeSdk());
    quiet(AnalyticsApi.init());
    AnalyticsApi.setUserId(await UserApi.getUserId());
    listenClientIp();
    ShareApi.setWechatSettings(config.wechatAppId, config.wechatUniversalLink);
  }
  // (Apple's ad attribution has nothing to do here.)
  setWeixinLoginSettings(config.wechatAppId, config.wechatUniversalLink);
  quiet(WebviewConstants.init());
  registry.put(new GlobalService());
  registry.put(new HomeStore());
  registry.put(new DrinkPlanDataController());
  registry.put(new FAQController());
  setReminderClearer(() => new WaterNotification().clearRemind());
  addTokenInvalidListener();
  const initialRoute = await checkHasLogin();
  statusBar.setTransparentDark();
  quiet(resetOrientations());
  const elapsed = Math.floor(Date.now() - start);
  if (elapsed < LAUNCH_MINIMUM_MS) await sleep(LAUNCH_MINIMUM_MS - elapsed);
  NativeBridgeToApple.setMethodCall();
  await localNotifications.init(NOTIFICATION_ICON).catch((e) => console.log('【启动】', e));
  return { initialRoute };
}

/** Runs start-up once, then shows the root view with the chosen first route. */
export function AppRoot() {
  const [initialRoute, setInitialRoute] = useState<string>();
  useEffect(() => {
    main().then(async (r) => {
      await pagesBeforeFirst(r.initialRoute);
      setInitialRoute(r.initialRoute);
    });
  }, []);
  useEffect(() => {
    if (initialRoute) SplashScreen.hideAsync().catch(() => {});
  }, [initialRoute]);
  return initialRoute ? <MyApp initialRoute={initialRoute} /> : null;
}
