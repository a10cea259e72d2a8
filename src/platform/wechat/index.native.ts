import { requireOptionalNativeModule, type EventSubscription } from 'expo';

import type { WechatResponse, WechatSdk, WechatWebPageMessage } from './types';

export type { WechatSdk, WechatResponse, WechatWebPageMessage, WechatThumbnail } from './types';
export { MemoryWechat, PREVIEW_AUTH_CODE } from './memory';

// Our own native module around the WeChat open SDK (registered as "QuorvikWechat" by the app's
// native code). Without it WeChat counts as not installed.
type WechatNativeModule = {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  sendAuth(scope: string, state: string): Promise<boolean>;
  shareWebPage(message: WechatWebPageMessage): Promise<boolean>;
  addListener(event: 'onResponse', listener: (r: WechatResponse) => void): EventSubscription;
};

const native = requireOptionalNativeModule<WechatNativeModule>('QuorvikWechat');

export const wechat: WechatSdk = {
  register: async (appId, link) => (native ? native.register(appId, link) : false),
  isInstalled: async () => (native ? native.isInstalled() : false),
  sendAuth: async (scope, state) => (native ? native.sendAuth(scope, state) : false),
  shareWebPage: async (m) => (native ? native.shareWebPage(m) : false),
  onResponse(listener) {
    const sub = native?.addListener('onResponse', listener);
    return () => sub?.remove();
  },
};
