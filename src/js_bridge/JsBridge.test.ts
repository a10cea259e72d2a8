import { NetStore } from '../base_net/NetStore';
import { ShareApi } from '../base_share/ShareApi';
import { config } from '../config';
import { Token } from '../base_net/Token';
import { Prefs } from '../modules/prefs';
import { WebviewConstants } from './WebviewConstants';
import { clipboard } from '../platform/clipboard';
import { wechat } from '../platform/wechat';
import { toNamed } from '../router/navigation';
import { registry } from '../store/registry';
import { JsBridge } from './JsBridge';
import { JsFunctions } from './JsFunctions';
import { WebviewStore } from './WebviewStore';

jest.mock('../router/navigation', () => ({ toNamed: jest.fn(async () => undefined) }));

const MAKER = 'http://127.0.0.5:8700/activity/a.html';
const token = new Token('acc', 'ref', 7200, false, 'u-1');
const callbacks = { logout: jest.fn(), refreshUserInfo: jest.fn(), getToken: jest.fn(() => token) };

// leaving the page through the real navigator is the web view page's own test
const leavePage = jest.fn();
function frame(url = MAKER) {
  return { runJavaScript: jest.fn(async (_s: string) => {}), currentUrl: async () => url, leavePage };
}
const post = async (msg: unknown, url = MAKER) => {
  const f = frame(url);
  await JsBridge.listen(typeof msg === 'string' ? msg : JSON.stringify(msg), f);
  return f.runJavaScript.mock.calls.map(([s]) => s);
};

let log: jest.SpyInstance;
beforeEach(async () => {
  registry.reset();
  JsFunctions.resetForTest();
  jest.clearAllMocks();
  await Prefs.openForTest();
  wechat.reset();
  // as start-up and login set them: sharing registers only with a real app id
  ShareApi.setWechatSettings(config.wechatAppId, config.wechatUniversalLink);
  WebviewConstants.deviceInfo = { version: '1.2.0', os: 'Android' };
  JsBridge.init(callbacks);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

it('the web view words: user agent from the package version, channel name from the app word', async () => {
  await WebviewConstants.init();
  expect(WebviewConstants.userAgent).toBe('QuorvikOrnivex (TingTingWater/1.0.0;Android)');
  expect(WebviewConstants.bridgeName).toBe('TingTingWaterBridge');
  expect(WebviewConstants.deviceInfo).toEqual({ version: '1.0.0', os: 'Android' });
});

describe('functions that answer', () => {
  it.each([
    [
      'getAppInfo',
      { type: 'getAppInfo', callback: 'onInfo' },
      'onInfo({"code":0,"data":{"appName":"Sipwell","appVersion":"1.2.0","os":"Android"},"description":""})',
    ],
    [
      'copyText with empty params',
      { type: 'copyText', params: {}, callback: 'cb' },
      'cb({"code":1,"data":{},"description":"内容为空，复制失败"})',
    ],
    [
      'copyText with an empty text',
      { type: 'copyText', params: { text: '' }, callback: 'cb' },
      'cb({"code":0,"data":{},"description":""})',
    ],
    [
      'getToken on a maker page, with a dotted callback',
      { type: 'getToken', callback: 'app.bridge.onToken' },
      `app.bridge.onToken({"code":0,"data":${JSON.stringify(token)},"description":""})`,
    ],
    [
      'shareToWechat without an address',
      { type: 'shareToWechat', params: { title: 't' }, callback: 'cb' },
      'cb({"code":1,"data":{},"description":"分享失败"})',
    ],
    [
      'shareToWechat with a title that is no text',
      { type: 'shareToWechat', params: { url: 'https://a', title: 3 }, callback: 'cb' },
      'cb({"code":1,"data":{},"description":"分享失败"})',
    ],
    [
      'shareToWechat that WeChat reports as sent',
      { type: 'shareToWechat', params: { url: 'https://a', image: 'https://i/p.png' }, callback: 'cb' },
      'cb({"code":0,"data":{},"description":""})',
    ],
  ])('%s', async (_n, msg, script) => {
    expect(await post(msg)).toEqual([script]);
  });

  it('a share that the person cancels in WeChat answers the failure', async () => {
    wechat.shareAnswer = () => ({ kind: 'share', errCode: -2 });
    expect(await post({ type: 'shareToWechat', params: { url: 'https://a' }, callback: 'cb' })).toEqual([
      'cb({"code":1,"data":{},"description":"分享失败"})',
    ]);
  });

  it('copyText puts the text on the clipboard, a null as the empty text', async () => {
    await post({ type: 'copyText', params: { text: '汀汀' }, callback: 'cb' });
    await post({ type: 'copyText', params: { text: null }, callback: 'cb' });
    expect(clipboard.writes.slice(-2)).toEqual(['汀汀', '']);
  });
});

describe('who may call', () => {
  it.each([
    ['a page on another host', 'https://evil.example/x'],
    ['a host that only begins with a maker host', 'http://127.0.0.5.evil.example/x'],
    ['a maker host only in the query', 'https://evil.example/?h=127.0.0.5'],
    ['a maker host as user name', 'http://127.0.0.5@evil.example/'],
    ['a maker host on another scheme', 'file://127.0.0.5/x'],
    ['a maker host over https, the maker serving http', 'https://127.0.0.5:8700/x'],
    ['a maker host on another port', 'http://127.0.0.5:8701/x'],
    ['a maker host on the default port', 'http://127.0.0.5/x'],
    ['a maker host after a backslash', 'http://evil.example\\@127.0.0.5:8700/x'],
    ['no address at all', ''],
  ])('%s gets nothing, not even for getToken', async (_n, url) => {
    expect(await post({ type: 'getToken', callback: 'cb' }, url)).toEqual([]);
    expect(await post({ type: 'openWebview', params: { url: 'https://a' } }, url)).toEqual([]);
    expect(toNamed).not.toHaveBeenCalled();
    expect(callbacks.getToken).not.toHaveBeenCalled();
  });

  it.each([
    ['http://127.0.0.5:8700/activity/a.html'],
    ['HTTP://127.0.0.5:8700/b'],
    ['http://127.0.0.1:8700/c'],
  ])('a page of the maker at %s gets the token', async (url) => {
    expect(await post({ type: 'getToken', callback: 'cb' }, url)).toEqual([
      `cb({"code":0,"data":${JSON.stringify(token)},"description":""})`,
    ]);
  });

  it.each([['alert(1);cb'], ['cb)('], ['a..b'], ['1cb'], ['cb ']])('callback %j is dropped', async (cb) => {
    expect(await post({ type: 'getAppInfo', callback: cb })).toEqual([]);
  });

  it.each([['not json'], ['[1,2]'], ['{"params":{}}'], ['{"type":"getAppInfo","callback":5}']])(
    'message %s is dropped',
    async (text) => {
      expect(await post(text)).toEqual([]);
    },
  );

  it.each([
    [{ type: 'getAppInfo' }, 'getAppInfo'],
    [{ type: 'closeWebview', callback: 'cb' }, 'closeWebview'],
    [{ type: 'nope', callback: 'cb' }, 'nope'],
  ])('%j is not found', async (msg, name) => {
    expect(await post(msg)).toEqual([]);
    expect(log).toHaveBeenCalledWith(`未找到方法：${name}`);
    expect(leavePage).not.toHaveBeenCalled();
  });
});

describe('functions that only act', () => {
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('openWebview opens a second web page, openNativePage opens the route with its parameters', async () => {
    await post({ type: 'openWebview', params: { url: 'https://a.example/2' } });
    await post({ type: 'openNativePage', params: { url: '/faq/detail', params: { index: '2' } } });
    await post({ type: 'openNativePage', params: { url: '/home' } });
    await post({ type: 'openNativePage', params: { url: '/home', params: { n: 1 } } });
    expect(jest.mocked(toNamed).mock.calls).toEqual([
      ['/webview', { params: { url: 'https://a.example/2' } }],
      ['/faq/detail', { params: { index: '2' } }],
      ['/home', { params: {} }],
    ]);
  });

  it('setShareInfo needs all four texts', async () => {
    const info = { title: 't', description: 'd', image: 'i', url: 'u' };
    await post({ type: 'setShareInfo', params: { ...info, url: undefined } });
    expect(registry.find(WebviewStore).shareInfo.title).toBe('');
    await post({ type: 'setShareInfo', params: info });
    expect(registry.find(WebviewStore).shareInfo).toEqual(info);
  });

  it('logout runs the page logout when signed in, without leaving the page itself', async () => {
    await NetStore.saveToken(token);
    await post({ type: 'logout' });
    await flush();
    expect(callbacks.logout).toHaveBeenCalledTimes(1);
    expect(leavePage).not.toHaveBeenCalled();
    await NetStore.clearToken();
  });

  it('a second page keeps the first page store and tables', async () => {
    const store = registry.find(WebviewStore);
    const other = { logout: jest.fn(), refreshUserInfo: jest.fn(), getToken: jest.fn() };
    JsBridge.init(other);
    expect(registry.find(WebviewStore)).toBe(store);
    await post({ type: 'refreshUserInfo' });
    expect(callbacks.refreshUserInfo).toHaveBeenCalledTimes(1);
    expect(other.refreshUserInfo).not.toHaveBeenCalled();
  });
});
