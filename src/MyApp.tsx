import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { when } from 'mobx';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { AppLifecycleLisenter } from './components/AppLifecycle/AppLifecycleLisenter';
import { GestureRoot } from './components/GestureRoot';
import { useDeeplinkMixin } from './base_user/deeplink_mixin';
import { OverlayHost } from './components/overlay';
import { SafeAreaReporter } from './modules/global';
import { HomeStore } from './pages/Home';
import {
  currentRouteName,
  navigationRef,
  navigatorReady,
  pushListeners,
  settleLeftPages,
  type RouteParams,
} from './router/navigation';
import { knowPages, lazyRouteNames, preloadPages } from './router/pageCode';
import { routes } from './router/routes';
import { registry } from './store/registry';
import { isWeb } from './platform/os';

export const APP_TITLE = '汀汀饮记';
/** The app speaks Chinese only, whatever the device's language. */
export const APP_LOCALE = 'zh-CN';

// In a browser the page's language picks the browser's own texts and the Chinese glyph forms.
if (isWeb() && typeof document !== 'undefined') document.documentElement.lang = APP_LOCALE;

knowPages(routes);

// once the first page shows its content (home: its first data), the others' code comes while the
// browser is idle, so a tap opens at once
function preloadTheRest() {
  const home = registry.tryFind(HomeStore);
  const shown = currentRouteName() === '/home' && home ? when(() => home.loaded) : Promise.resolve();
  void shown.then(() => setTimeout(() => preloadPages(lazyRouteNames()), PRELOAD_AFTER_MS));
}
const PRELOAD_AFTER_MS = 300;

function onNavigatorReady() {
  // a move asked for while start-up ran (the session ended meanwhile) comes first
  navigatorReady();
  preloadTheRest();
}

const Stack = createStackNavigator<Record<string, RouteParams | undefined>>();

// One theme for light and dark: the appearance setting changes nothing.
const theme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    background: '#FFFFFF',
    card: '#FFFFFF',
    text: '#252525',
    primary: '#252525',
  },
};

export type MyAppProps = { initialRoute: string };

/**
 * What stands from the first frame, before start-up has chosen a route: the gesture and safe-area
 * roots, the page area (white, as the launch screen) and the overlay host above it, so toasts
 * of start-up show.
 */
export function RootFrame({ children }: { children?: ReactNode }) {
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <View style={[styles.fill, styles.white]}>
          {children}
          <OverlayHost />
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** The root view: the route table with the first route, iOS-style slides everywhere, overlays on top. */
export function MyApp({ initialRoute }: MyAppProps) {
  return (
    <RootFrame>
      <AppPages initialRoute={initialRoute} />
    </RootFrame>
  );
}

/** The pages of the root view, inside the frame. */
export function AppPages({ initialRoute }: MyAppProps) {
  useDeeplinkMixin();
  // a navigator that goes away takes its pages with it: their pushes answer, none is left coming in
  useEffect(() => () => settleLeftPages(undefined), []);
  return (
    <>
      <SafeAreaReporter />
      <AppLifecycleLisenter>
        <NavigationContainer
          ref={navigationRef}
          theme={theme}
          onStateChange={settleLeftPages}
          onReady={onNavigatorReady}
          documentTitle={{ formatter: () => APP_TITLE }}
        >
          <Stack.Navigator
            initialRouteName={initialRoute}
            screenListeners={pushListeners}
            screenOptions={{
              headerShown: false,
              animation: 'slide_from_right',
              gestureEnabled: true,
              gestureDirection: 'horizontal',
              // held to the window on web too, so each page's own scroll view scrolls
              cardStyle: { backgroundColor: '#FFFFFF', flex: 1 },
            }}
          >
            {routes.map((r) => (
              <Stack.Screen key={r.name} name={r.name} component={r.component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </AppLifecycleLisenter>
    </>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, white: { backgroundColor: '#FFFFFF' } });
