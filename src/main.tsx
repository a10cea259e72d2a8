import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { loadAppFonts } from './components/AppText';
import { Prefs, initSharedPreferences } from './modules/prefs';
import { MyApp } from './MyApp';
import { orientation } from './platform/orientation';
import { statusBar } from './platform/statusBar';
import { registry } from './store/registry';

// The native launch screen stays until the root view is shown.
SplashScreen.preventAutoHideAsync().catch(() => {});

export const LAUNCH_MINIMUM_MS = 200;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Brings the process from nothing to the first route, in a fixed order. */
export async function main(): Promise<{ initialRoute: string }> {
  const start = Date.now();
  void loadAppFonts();
  await registry.putAsync(Prefs, initSharedPreferences);
  const initialRoute = '/login';
  statusBar.setTransparentDark();
  void orientation.lockPortrait().catch(() => {});
  const elapsed = Math.floor(Date.now() - start);
  if (elapsed < LAUNCH_MINIMUM_MS) await sleep(LAUNCH_MINIMUM_MS - elapsed);
  return { initialRoute };
}

/** Runs start-up once, then shows the root view with the chosen first route. */
export function AppRoot() {
  const [initialRoute, setInitialRoute] = useState<string>();
  useEffect(() => {
    main().then((r) => setInitialRoute(r.initialRoute));
  }, []);
  useEffect(() => {
    if (initialRoute) SplashScreen.hideAsync().catch(() => {});
  }, [initialRoute]);
  return initialRoute ? <MyApp initialRoute={initialRoute} /> : null;
}
