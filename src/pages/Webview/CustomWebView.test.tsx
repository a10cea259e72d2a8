import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, View } from 'react-native';

import { WebviewStore } from '../../js_bridge/WebviewStore';
import { Prefs } from '../../modules/prefs';
import { memoryFrames } from '../../platform/webview';
import {
  back,
  currentRouteName,
  navigationRef,
  pushListeners,
  toNamed,
  type RouteParams,
} from '../../router/navigation';
import { registry } from '../../store/registry';
import { CustomWebView } from './CustomWebView';
import { onNavigationRequest } from './navigation_delegate';

const PREFIX = 'http://127.0.0.5:8700/water';
const MAKER = 'http://127.0.0.5:8700/activity';

describe('link filter', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it.each([
    [`${PREFIX}/pages/faq/detail?index=2`, 'prevent', ['/faq/detail', { params: { index: '2' } }]],
    [`${PREFIX}/pages/faq`, 'prevent', ['/faq', { params: {} }]],
    [
      `${PREFIX}/pages/addRecord?from=a&x=%E6%B0%B4`,
      'prevent',
      ['/addRecord', { params: { from: 'a', x: '水' } }],
    ],
    [`${PREFIX}/other/faq`, 'prevent', undefined],
    [`${PREFIX}`, 'prevent', undefined],
    ['tel:10086', 'prevent', undefined],
    ['mailto:a@b.c', 'prevent', undefined],
    ['weixin://dl/business', 'prevent', undefined],
    ['httpx://example.com/', 'prevent', undefined],
    ['https://other.example/a', 'navigate', undefined],
    ['http://127.0.0.5:8700/cms/pro/watertips1.html', 'navigate', undefined],
  ])('%s: %s', (url, decision, opened) => {
    const nav = jest.requireActual('../../router/navigation');
    const spy = jest.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    expect(onNavigationRequest(url, PREFIX)).toBe(decision);
    expect(spy.mock.calls).toEqual(opened ? [opened] : []);
  });
});

const Stack = createStackNavigator<Record<string, RouteParams | undefined>>();
function Start() {
  return <View testID="page-start" />;
}

async function openWebPage(url?: string) {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        initialRouteName="/start"
        screenOptions={{ headerShown: false, animation: 'none' }}
        screenListeners={pushListeners}
      >
        <Stack.Screen name="/start" component={Start} />
        <Stack.Screen name="/webview" component={CustomWebView} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {
    void toNamed('/webview', url === undefined ? {} : { params: { url } });
  });
  const before = memoryFrames.length;
  for (let i = 0; i < 20 && memoryFrames.length === before; i++)
    await act(async () => jest.advanceTimersByTimeAsync(10));
  const frame = memoryFrames[memoryFrames.length - 1];
  if (!frame) throw new Error('no web frame mounted');
  return frame;
}

describe('web view page', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    registry.reset();
    await Prefs.openForTest();
  });
  afterEach(() => jest.useRealTimers());

  it('loads the address; 200 ms after a navigation inside, the close icon shows', async () => {
    const frame = await openWebPage('https://a.example/1');
    expect(frame.history).toEqual(['https://a.example/1']);
    expect(screen.queryByTestId('webview-close')).toBeNull();
    await act(async () => {
      frame.navigate('https://a.example/2');
    });
    await act(async () => jest.advanceTimersByTimeAsync(199));
    expect(screen.queryByTestId('webview-close')).toBeNull();
    await act(async () => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('webview-close')).toBeTruthy();
  });

  it('back goes one page back in the web view first, then leaves the route', async () => {
    const frame = await openWebPage('https://a.example/1');
    await act(async () => {
      frame.navigate('https://a.example/2');
      await jest.advanceTimersByTimeAsync(200);
    });
    await act(async () => back());
    expect(currentRouteName()).toBe('/webview');
    expect(frame.history).toEqual(['https://a.example/1']);
    await act(async () => jest.advanceTimersByTimeAsync(200));
    await act(async () => back());
    expect(currentRouteName()).toBe('/start');
  });

  it('a back press right after a navigation inside goes back in the page, before the close icon shows', async () => {
    const frame = await openWebPage('https://a.example/1');
    await act(async () => {
      frame.navigate('https://a.example/2');
    });
    await act(async () => back());
    expect(currentRouteName()).toBe('/webview');
    expect(frame.history).toEqual(['https://a.example/1']);
  });

  it.each([['closeWebview'], ['logout']])(
    'the bridge %s (signed out) leaves the web view page after navigations inside it',
    async (type) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      const frame = await openWebPage(`${MAKER}/1.html`);
      await act(async () => {
        frame.navigate(`${MAKER}/2.html`);
        frame.navigate(`${MAKER}/3.html`);
        await jest.advanceTimersByTimeAsync(200);
      });
      await act(async () => {
        frame.post(JSON.stringify({ type }));
        await jest.advanceTimersByTimeAsync(50);
      });
      expect(currentRouteName()).toBe('/start');
      expect(log).not.toHaveBeenCalledWith(`未找到方法：${type}`);
      log.mockRestore();
    },
  );

  it('an answer goes to the page that asked, not to one the frame has moved on to', async () => {
    const frame = await openWebPage(`${MAKER}/1.html`);
    const ask = JSON.stringify({ type: 'getAppInfo', callback: 'onInfo' });
    await act(async () => {
      frame.post(ask);
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(frame.scripts).toHaveLength(1);
    await act(async () => {
      frame.post(ask);
      frame.navigate('https://other.example/');
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(frame.scripts).toHaveLength(1);
  });

  it('the close icon leaves at once, whatever the web history', async () => {
    const frame = await openWebPage('https://a.example/1');
    await act(async () => {
      frame.navigate('https://a.example/2');
      frame.navigate('https://a.example/3');
      await jest.advanceTimersByTimeAsync(200);
    });
    await fireEvent.press(screen.getByTestId('webview-close'));
    expect(currentRouteName()).toBe('/start');
  });

  it('stacked pages share the first page store, which leaves with the first page', async () => {
    await openWebPage('https://a.example/1');
    const store = registry.find(WebviewStore);
    await act(async () => {
      void toNamed('/webview', { params: { url: 'https://a.example/2' } });
    });
    await act(async () => jest.advanceTimersByTimeAsync(50));
    await act(async () => back());
    await act(async () => jest.advanceTimersByTimeAsync(50));
    expect(registry.tryFind(WebviewStore)).toBe(store);
    await act(async () => back());
    await act(async () => jest.advanceTimersByTimeAsync(50));
    expect(currentRouteName()).toBe('/start');
    expect(registry.isRegistered(WebviewStore)).toBe(false);
  });

  it('the app bar shows the page title, renewed on progress and when a page finishes', async () => {
    const frame = await openWebPage();
    frame.title = '用户协议';
    await act(async () => frame.progress(30));
    expect(screen.getByText('用户协议')).toBeTruthy();
    frame.title = '隐私政策';
    await act(async () => frame.loadUrl('https://a.example/2'));
    expect(screen.getByText('隐私政策')).toBeTruthy();
    expect(screen.queryByText('用户协议')).toBeNull();
  });

  it('progress reads the title one at a time; a finished page reads it even while one is out', async () => {
    const frame = await openWebPage();
    const answers: ((t: string) => void)[] = [];
    const read = jest
      .spyOn(frame, 'getTitle')
      .mockImplementation(() => new Promise<string>((r) => answers.push(r)));
    await act(async () => frame.progress(20));
    await act(async () => frame.progress(40));
    expect(read).toHaveBeenCalledTimes(1);
    await act(async () => frame.props.onPageFinished?.('https://a.example/'));
    expect(read).toHaveBeenCalledTimes(2);
    await act(async () => answers[1]!('完成后的标题'));
    expect(screen.getByText('完成后的标题')).toBeTruthy();
    await act(async () => answers[0]!('进度中的标题'));
    // the first read is over: the next progress reads again
    await act(async () => frame.progress(60));
    expect(read).toHaveBeenCalledTimes(3);
  });

  it('the loading line follows the progress and hides at 100 %', async () => {
    const frame = await openWebPage();
    expect(frame.history).toEqual([]);
    await act(async () => frame.progress(40));
    expect(StyleSheet.flatten(screen.getByTestId('webview-loading-bar').props.style).width).toBe('40%');
    await act(async () => frame.progress(100));
    expect(screen.queryByTestId('webview-loading')).toBeNull();
  });

  it.each([
    ['android', true, true],
    ['android', false, false],
    ['ios', true, false],
  ] as const)('on %s with development %s, web-contents debugging is %s', async (os, dev, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    const g = globalThis as unknown as { __DEV__: boolean };
    const wasDev = g.__DEV__;
    g.__DEV__ = dev;
    try {
      const frame = await openWebPage('https://a.example/1');
      expect(frame.props.debuggable).toBe(expected);
      expect(frame.props.autoplayMedia).toBe(os === 'android');
    } finally {
      g.__DEV__ = wasDev;
      jest.restoreAllMocks();
    }
  });

  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['']])(
    'an address %j is not loaded',
    async (url) => {
      const frame = await openWebPage(url);
      expect(frame.history).toEqual([]);
    },
  );

  it('a link to another page of the app opens it and leaves the web view where it was', async () => {
    const frame = await openWebPage('https://a.example/1');
    const nav = jest.requireActual('../../router/navigation');
    const spy = jest.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    await act(async () => {
      expect(frame.navigate(`${PREFIX}/pages/faq/detail?index=2`)).toBe(false);
    });
    expect(spy).toHaveBeenCalledWith('/faq/detail', { params: { index: '2' } });
    expect(frame.history).toEqual(['https://a.example/1']);
    spy.mockRestore();
  });
});
