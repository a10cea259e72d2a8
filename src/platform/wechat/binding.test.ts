/*
 * Checks the layer that `wechatOverModule` puts over the native module, without any native code.
 * `fakeModule` takes the module's place: calls go down into its jest mocks and the `shares` list,
 * and answers come back up when a test calls `emit`. The cases cover plain forwarding, the
 * translation of answers, the choice of a card's picture, and the behaviour when the module is
 * null. Each test builds its own fake, so no calls or listeners carry over.
 */
import type { EventSubscription } from 'expo';

import {
  wechatOverModule,
  type NativeWebPageMessage,
  type NativeWechatResponse,
  type WechatNativeModule,
} from './binding';
import type { WechatResponse, WechatWebPageMessage } from './types';

// Plays our native module: records calls, answers with `installed`, sends WeChat's answers with `emit`.
function fakeModule() {
  const listeners = new Set<(r: NativeWechatResponse) => void>();
  const shares: NativeWebPageMessage[] = [];
  // Read at call time by `isInstalled`, so a test can flip it after the sdk is built.
  const state = { installed: true };
  const module = {
    register: jest.fn(async (_appId: string, _link: string) => true),
    isInstalled: jest.fn(async () => state.installed),
    sendAuth: jest.fn(async (_scope: string, _state: string) => true),
    shareWebPage: jest.fn(async (m: NativeWebPageMessage) => {
      shares.push(m);
      return true;
    }),
    addListener(_event: 'onResponse', l: (r: NativeWechatResponse) => void): EventSubscription {
      listeners.add(l);
      return { remove: () => listeners.delete(l) };
    },
  };
  // Loops over a copy, so a listener may unsubscribe while an answer is being delivered.
  const emit = (r: NativeWechatResponse) => [...listeners].forEach((l) => l(r));
  return {
    module: module satisfies WechatNativeModule,
    state,
    shares,
    emit,
    listenerCount: () => listeners.size,
  };
}

/**
 * Without a picture the `thumbnail` key is left out altogether, not set to undefined.
 */
const page = (thumbnail?: WechatWebPageMessage['thumbnail']): WechatWebPageMessage => ({
  webpageUrl: 'https://tingting.example.com/download',
  title: '汀汀饮记，陪伴从一杯水开始',
  description: '我是你的喝水伙伴阿木',
  ...(thumbnail ? { thumbnail } : {}),
  scene: 'session',
});

it('registers, checks and asks for authorisation through the module', async () => {
  const fake = fakeModule();
  const sdk = wechatOverModule(fake.module, async () => null);
  await expect(sdk.register('wx0123456789abcdef', 'https://tingting.example.com/app/')).resolves.toBe(true);
  expect(fake.module.register).toHaveBeenCalledWith(
    'wx0123456789abcdef',
    'https://tingting.example.com/app/',
  );
  fake.state.installed = false;
  await expect(sdk.isInstalled()).resolves.toBe(false);
  await expect(sdk.sendAuth('snsapi_userinfo', 'weixin')).resolves.toBe(true);
  expect(fake.module.sendAuth).toHaveBeenCalledWith('snsapi_userinfo', 'weixin');
});

// Each row gives the native answer and what the listener should see. Null `code` and `state` turn
// into undefined, a share loses its `errStr`, and type 19 matches neither known command, so it
// maps to null and the listener is not called.
it.each<[string, NativeWechatResponse, WechatResponse | null]>([
  [
    'an authorisation',
    { type: 1, errCode: 0, code: 'abc', state: 'weixin' },
    { kind: 'auth', errCode: 0, code: 'abc', state: 'weixin' },
  ],
  [
    'a refused authorisation',
    { type: 1, errCode: -4, code: null, state: null },
    { kind: 'auth', errCode: -4, code: undefined, state: undefined },
  ],
  ['a share', { type: 2, errCode: -2, errStr: 'cancelled' }, { kind: 'share', errCode: -2 }],
  ['an answer of another kind', { type: 19, errCode: 0 }, null],
])("WeChat's answer: %s", async (_case, native, expected) => {
  const fake = fakeModule();
  const sdk = wechatOverModule(fake.module, async () => null);
  const seen: WechatResponse[] = [];
  const stop = sdk.onResponse((r) => seen.push(r));
  // Delivery is synchronous, so `seen` can be read on the next line.
  fake.emit(native);
  expect(seen).toEqual(expected ? [expected] : []);
  stop();
  // The function returned by onResponse must remove the native subscription too, or listeners
  // would pile up in the module.
  expect(fake.listenerCount()).toBe(0);
});

it.each<
  [string, WechatWebPageMessage['thumbnail'], (path: string) => Promise<string | null>, string | undefined]
>([
  [
    'a network picture goes as its address',
    { source: 'network', uri: 'https://cdn.example.com/a%20b.jpg', type: 'jpeg' },
    async () => 'unused',
    'https://cdn.example.com/a%20b.jpg',
  ],
  [
    'an app picture goes as its file',
    { source: 'asset', uri: 'assets/images/water/role_1_sharePhoto.png', type: 'png' },
    async (p) => `file:///cache/${p.split('/').pop()}`,
    'file:///cache/role_1_sharePhoto.png',
  ],
  [
    'an app picture that cannot be read is left out',
    { source: 'asset', uri: 'assets/images/water/role_1_sharePhoto.png', type: 'png' },
    async () => {
      // The rejection is caught while the picture is resolved, so the share still goes out and
      // resolves to true.
      throw new Error('gone');
    },
    undefined,
  ],
  ['no picture', undefined, async () => 'unused', undefined],
])('a web-page card: %s', async (_case, thumbnail, assetUri, expectedUri) => {
  const fake = fakeModule();
  const sdk = wechatOverModule(fake.module, assetUri);
  await expect(sdk.shareWebPage(page(thumbnail))).resolves.toBe(true);
  const sent = fake.shares[0];
  expect(sent).toMatchObject({
    webpageUrl: 'https://tingting.example.com/download',
    title: '汀汀饮记，陪伴从一杯水开始',
    description: '我是你的喝水伙伴阿木',
    scene: 0,
  });
  // Checked apart from toMatchObject, which ignores extra keys and would let an unexpected picture
  // pass.
  expect(sent?.thumbnailUri).toBe(expectedUri);
});

it('without our native module WeChat counts as not installed and nothing is handed over', async () => {
  const sdk = wechatOverModule(null, async () => null);
  await expect(sdk.register('wx0123456789abcdef', 'https://tingting.example.com/app/')).resolves.toBe(false);
  await expect(sdk.isInstalled()).resolves.toBe(false);
  await expect(sdk.sendAuth('snsapi_userinfo', 'weixin')).resolves.toBe(false);
  await expect(sdk.shareWebPage(page())).resolves.toBe(false);
  // With no module there is no subscription, yet callers still get a stop function that they can
  // call.
  expect(() => sdk.onResponse(() => {})()).not.toThrow();
});
