/*
 * Runs authorisation and sharing against the fake WeChat bridge and checks how each wait ends: by
 * an answer, by the grace period after returning, by the overall limit or by a newer request. Time
 * moves only when a test advances the fake timers, and app state changes only through the
 * listeners captured from AppState. Each request is wrapped by outcome, which turns success and
 * failure alike into text to compare.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { ShareAndroidApi, ShareApi, ShareException, WxShareUtils } from '../base_share/ShareApi';
import { WeixinAuth } from '../base_user/WeixinAuth';
import { wechat } from '../platform/wechat';

let appStateListeners: ((s: AppStateStatus) => void)[] = [];
/**
 * Walks a copy, so a listener added or removed during the call does not change who hears this
 * state. AppState.currentState is left as it is; only the listeners are told.
 */
const setAppState = (s: AppStateStatus) => {
  for (const l of [...appStateListeners]) l(s);
};

// Fake timers go in first, so that the timeouts a wait creates are under the test's control. The
// reset also drops the sharing settings, which the sharing tests set again in their own
// beforeEach, run after this one.
beforeEach(() => {
  jest.useFakeTimers();
  wechat.reset();
  ShareAndroidApi.resetForTest();
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_t, l) => {
    appStateListeners.push(l as (s: AppStateStatus) => void);
    // Removal goes by identity and swaps in a new array, so listeners left by a finished wait are
    // not called by a later setAppState.
    return { remove: () => (appStateListeners = appStateListeners.filter((x) => x !== l)) };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Both handlers are attached at once, so a request that fails while the test is still advancing
 * the clock does not become an unhandled rejection.
 */
async function outcome(p: Promise<unknown>): Promise<string> {
  return p.then(
    (v) => `ok:${String(v)}`,
    (e: Error) => `${e.name}:${e.message}`,
  );
}

describe('waiting for WeChat to answer an authorisation', () => {
  it('ends with 微信授权失败 3 s after the app is back in front without an answer', async () => {
    // With null the fake gives no answer by itself, so the wait can end only by a timer, a cancel
    // or an explicit emit.
    wechat.authAnswer = null;
    const result = outcome(WeixinAuth.auth());
    // Advancing by 0 ms lets pending promise steps run, so the request has begun waiting before
    // the app state changes.
    await jest.advanceTimersByTimeAsync(0);
    setAppState('background');
    // Time in the background counts towards the 60 s limit but not towards the grace period: 20 s
    // plus 3 s stays well below the limit, so it is the grace timer that ends this wait.
    await jest.advanceTimersByTimeAsync(20000);
    setAppState('active');
    await jest.advanceTimersByTimeAsync(2999);
    let settled = false;
    // The flag shows that nothing has settled at 2999 ms; awaiting the result itself here would
    // hang, since the clock stands still.
    void result.then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await result).toBe('LoginException:微信授权失败');
    // No listener may be left behind, or a late answer would reach a wait that is already over.
    expect(wechat.listenerCount()).toBe(0);
  });

  it('takes an answer that arrives within the 3 s after coming back', async () => {
    wechat.authAnswer = null;
    const result = outcome(WeixinAuth.auth());
    setAppState('background');
    setAppState('active');
    await jest.advanceTimersByTimeAsync(1500);
    // An answer of another kind must pass by without ending the wait; only the auth answer after
    // it supplies the code.
    wechat.emit({ kind: 'share', errCode: 0 });
    wechat.emit({ kind: 'auth', errCode: 0, code: 'c-1' });
    expect(await result).toBe('ok:c-1');
  });

  it('ends after 60 s when the app never left the foreground', async () => {
    wechat.authAnswer = null;
    const result = outcome(WeixinAuth.auth());
    // Without a change event the grace timer is not started, so the wait is still listening at
    // 59999 ms and ends one millisecond later at the limit.
    await jest.advanceTimersByTimeAsync(59999);
    expect(wechat.listenerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(await result).toBe('LoginException:微信授权失败');
  });

  it('a second request abandons the first, which is not answered with the code', async () => {
    wechat.authAnswer = null;
    const first = outcome(WeixinAuth.auth());
    const second = outcome(WeixinAuth.auth());
    // A single answer is sent while both requests are open. The first must not take the code, nor
    // hang: it ends with the same failure as a timeout.
    wechat.emit({ kind: 'auth', errCode: 0, code: 'c-2' });
    expect(await second).toBe('ok:c-2');
    expect(await first).toBe('LoginException:微信授权失败');
  });
});

describe('sharing a web page to WeChat', () => {
  const share = () => outcome(ShareApi.shareUrlWithWxChat('https://x.example/p', 'desc', 'title'));
  const WX = { appId: 'wx0123456789abcdef', universalLink: 'https://tingting.example.com/app/' };
  beforeEach(() => ShareApi.setWechatSettings(WX.appId, WX.universalLink));

  // A cancelled share is not told apart from a failed one: -2 and -1 give the same message.
  // Success carries no value, hence 'ok:undefined'.
  it.each([
    ['sent', { kind: 'share' as const, errCode: 0 }, 'ok:undefined'],
    ['cancelled', { kind: 'share' as const, errCode: -2 }, 'ShareException:分享失败'],
    ['failed', { kind: 'share' as const, errCode: -1 }, 'ShareException:分享失败'],
  ])('WeChat reports the share %s', async (_n, answer, expected) => {
    wechat.shareAnswer = () => answer;
    const result = share();
    await jest.advanceTimersByTimeAsync(1);
    expect(await result).toBe(expected);
  });

  it('registers with the sharing settings once per process, and the card goes to a chat', async () => {
    for (let i = 0; i < 2; i++) {
      const result = share();
      await jest.advanceTimersByTimeAsync(1);
      expect(await result).toBe('ok:undefined');
    }
    // Two shares leave one registration but two cards, so the registration is remembered between
    // calls.
    expect(wechat.registrations).toEqual([
      { appId: 'wx0123456789abcdef', universalLink: 'https://tingting.example.com/app/' },
    ]);
    expect(wechat.shares).toEqual([
      { webpageUrl: 'https://x.example/p', title: 'title', description: 'desc', scene: 'session' },
      { webpageUrl: 'https://x.example/p', title: 'title', description: 'desc', scene: 'session' },
    ]);
  });

  it('a failed registration fails the share with 分享失败; the next share registers again', async () => {
    // Only the first call is rejected, and it never reaches the fake, so the list of registrations
    // later holds just the second attempt.
    jest.spyOn(wechat, 'register').mockRejectedValueOnce(new Error('no sdk'));
    // The clock is not advanced here: a failed registration ends the share before any waiting for
    // WeChat begins.
    expect(await share()).toBe('ShareException:分享失败');
    expect(wechat.shares).toEqual([]);
    const next = share();
    await jest.advanceTimersByTimeAsync(1);
    expect(await next).toBe('ok:undefined');
    expect(wechat.registrations).toEqual([WX]);
  });

  it('a share before the settings are set registers nothing; the first share after them registers the real id', async () => {
    // Undoes the settings made by beforeEach, to get back to the state of a process that has none
    // yet.
    ShareAndroidApi.resetForTest();
    expect(await share()).toBe('ShareException:分享失败');
    expect(wechat.registrations).toEqual([]);
    ShareApi.setWechatSettings(WX.appId, WX.universalLink);
    const result = share();
    await jest.advanceTimersByTimeAsync(1);
    expect(await result).toBe('ok:undefined');
    expect(wechat.registrations).toEqual([WX]);
  });

  it('fails with 请安装微信 when WeChat is missing, and never answered ends at 60 s', async () => {
    wechat.installed = false;
    expect(await share()).toBe('ShareException:请安装微信');
    wechat.installed = true;
    wechat.shareAnswer = null;
    const result = share();
    // The app state does not change in this test, so the 60 s limit is what ends the share.
    await jest.advanceTimersByTimeAsync(60000);
    expect(await result).toBe('ShareException:分享失败');
    expect(new ShareException('x').toString()).toBe('x');
  });

  // The arguments are address, description, asset picture, network picture and title. A missing
  // description falls back to the address and a missing title to an empty string; the suffix is
  // matched without regard to case, so '.JPG' gives jpeg.
  it.each([
    [
      'a blank network picture falls back to the asset',
      ['https://a/b', null, 'assets/images/water/share.png', '   ', 'T'],
      {
        description: 'https://a/b',
        title: 'T',
        thumbnail: { source: 'asset', uri: 'assets/images/water/share.png', type: 'png' },
      },
    ],
    [
      'a network picture is URI-encoded and typed by its suffix',
      ['https://a/b', 'd', null, 'https://img.example/头像 1.JPG', null],
      {
        description: 'd',
        title: '',
        thumbnail: { source: 'network', uri: 'https://img.example/%E5%A4%B4%E5%83%8F%201.JPG', type: 'jpeg' },
      },
    ],
    [
      'a network picture without suffix is JPEG',
      ['https://a/b', 'd', null, 'https://img.example/pic', 't'],
      { thumbnail: { source: 'network', uri: 'https://img.example/pic', type: 'jpeg' } },
    ],
    ['no picture at all', ['https://a/b', 'd', null, null, 't'], { description: 'd' }],
  ] as const)('%s', (_n, args, expected) => {
    // The rows are read-only tuples of different shapes, which cannot be spread into the
    // parameters without the cast.
    const m = WxShareUtils.createShareUrl(
      ...(args as unknown as Parameters<typeof WxShareUtils.createShareUrl>),
    );
    expect(m).toMatchObject({ webpageUrl: 'https://a/b', scene: 'session', ...expected });
    // toMatchObject ignores extra properties, so a thumbnail that should not be there needs its
    // own check.
    if (!('thumbnail' in expected && expected.thumbnail)) expect(m.thumbnail).toBeUndefined();
  });
});
