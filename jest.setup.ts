// Native modules that have no JS fallback in the jest-expo environment.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
require('react-native-gesture-handler/jestSetup');
// expo-audio patches AudioModule.AudioRecorder at import time, which jest-expo's mocks lack.
jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async () => {}),
  createAudioPlayer: jest.fn(() => ({
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(async () => {}),
    release: jest.fn(),
    remove: jest.fn(),
  })),
  useAudioPlayer: jest.fn(() => ({
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(async () => {}),
    release: jest.fn(),
  })),
}));
// lottie-react-native dispatches a native command on mount.
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  const { forwardRef, createElement } = require('react');
  const LottieView = forwardRef((props: { testID?: string; style?: unknown }, _ref: unknown) =>
    createElement(View, { testID: props.testID, style: props.style }),
  );
  return { __esModule: true, default: LottieView };
});
// react-native-webview requires its TurboModule at import time.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const { createElement } = require('react');
  return {
    WebView: (props: { testID?: string }) => createElement(View, { testID: props.testID ?? 'webview' }),
  };
});
// jest-expo's manifest is empty: feed it the app config so expo-linking and our settings work.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = require('./app.config.ts').default({ config: {} });
  const Constants = new Proxy(actual.default, {
    get: (target, key) =>
      key === 'expoConfig' ? expoConfig : key === 'executionEnvironment' ? 'bare' : Reflect.get(target, key),
  });
  return { ...actual, __esModule: true, default: Constants };
});
// RNGH installs UI-runtime bindings that throw under reanimated's web resolver.
jest.mock('react-native-gesture-handler/lib/module/handlers/gestures/installUIRuntimeBindings', () => ({
  installUIRuntimeBindings: () => {},
}));
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', granted: false, canAskAgain: true })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true })),
  scheduleNotificationAsync: jest.fn(async () => 'notification-id'),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => {}),
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
}));
// No native window metrics under jest: the library's own mock gives a fixed frame and insets.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Animated runs on stand-in timers here: the native driver's stand-in ends each animation on a timer of
// its own, and frames come from a stand-in requestAnimationFrame. What Animated and the stack navigator
// update then (a view's animated style, the stack once a card has slid in) is no test's doing and lands
// whenever the timer fires, so no test can wrap it in act without fake timers. While those callbacks
// run outside an act scope, React is told it is outside a test (as Testing Library's waitFor does while
// it polls); inside one (a test awaiting act) they are the test's and are left alone. Updates of the
// app's own code keep their act notice.
const reactInternals = (
  jest.requireActual('react') as {
    __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?: { actQueue?: unknown };
  }
).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
function outsideTest<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  return (...args) => {
    // React keeps the open act scope's queue there; without it (another React) the notices come back
    if (!reactInternals || reactInternals.actQueue) return fn(...args);
    const g = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const before = g.IS_REACT_ACT_ENVIRONMENT;
    g.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      fn(...args);
    } finally {
      g.IS_REACT_ACT_ENVIRONMENT = before;
    }
  };
}
{
  const { NativeAnimatedModule } = jest.requireMock(
    'react-native/Libraries/BatchedBridge/NativeModules',
  ).default;
  const start = NativeAnimatedModule.startAnimatingNode as jest.Mock;
  start.mockImplementation((_id: number, _tag: number, _config: object, end: (r: object) => void) => {
    setTimeout(
      outsideTest(() => end({ finished: true })),
      16,
    );
  });
  // reanimated puts its own stand-in in place when it first starts: whichever is set is wrapped
  let frame = globalThis.requestAnimationFrame;
  const animationCode = /node_modules\/(react-native\/Libraries\/Animated|@react-navigation)\//;
  const wrapped: typeof requestAnimationFrame = (callback) =>
    frame(animationCode.test(new Error().stack ?? '') ? outsideTest(callback) : callback);
  Object.defineProperty(globalThis, 'requestAnimationFrame', {
    configurable: true,
    get: () => wrapped,
    set: (f: typeof requestAnimationFrame) => (frame = f),
  });
}
