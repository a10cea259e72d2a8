import type { EventSubscription } from 'expo';

import type { WechatResponse, WechatSdk, WechatWebPageMessage } from './types';

/** WeChat's answer as our native module sends it; `type` is the SDK's command type. */
export type NativeWechatResponse = {
  type: number;
  errCode: number;
  errStr?: string | null;
  code?: string | null;
  state?: string | null;
};

export type NativeWebPageMessage = {
  webpageUrl: string;
  title: string;
  description: string;
  /** http(s) or file URI of the card's picture */
  thumbnailUri?: string;
  scene: number;
};

/** Our Expo module over the WeChat open SDK (modules/quorvik-wechat). */
export type WechatNativeModule = {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  sendAuth(scope: string, state: string): Promise<boolean>;
  shareWebPage(message: NativeWebPageMessage): Promise<boolean>;
  addListener(event: 'onResponse', listener: (r: NativeWechatResponse) => void): EventSubscription;
};

// the SDK's command types and scenes, the same numbers on Android and iOS
const COMMAND_SENDAUTH = 1;
const COMMAND_SENDMESSAGE_TO_WX = 2;
const SCENES: Record<WechatWebPageMessage['scene'], number> = { session: 0 };

export function toWechatResponse(r: NativeWechatResponse): WechatResponse | null {
  if (r.type === COMMAND_SENDAUTH)
    return { kind: 'auth', errCode: r.errCode, code: r.code ?? undefined, state: r.state ?? undefined };
  if (r.type === COMMAND_SENDMESSAGE_TO_WX) return { kind: 'share', errCode: r.errCode };
  return null;
}

/**
 * Our layer over the module. Without the module (a build without our native code) WeChat counts as
 * not installed and nothing is sent. `assetUri` turns an app asset path into a file the native side
 * can read; when that fails the card goes without its picture.
 */
export function wechatOverModule(
  native: WechatNativeModule | null,
  assetUri: (path: string) => Promise<string | null>,
): WechatSdk {
  async function thumbnailUri(m: WechatWebPageMessage): Promise<string | undefined> {
    if (!m.thumbnail) return undefined;
    if (m.thumbnail.source === 'network') return m.thumbnail.uri;
    return (await assetUri(m.thumbnail.uri).catch(() => null)) ?? undefined;
  }
  return {
    register: async (appId, link) => (native ? native.register(appId, link) : false),
    isInstalled: async () => (native ? native.isInstalled() : false),
    sendAuth: async (scope, state) => (native ? native.sendAuth(scope, state) : false),
    async shareWebPage(m) {
      if (!native) return false;
      const uri = await thumbnailUri(m);
      return native.shareWebPage({
        webpageUrl: m.webpageUrl,
        title: m.title,
        description: m.description,
        ...(uri ? { thumbnailUri: uri } : {}),
        scene: SCENES[m.scene],
      });
    },
    onResponse(listener) {
      const sub = native?.addListener('onResponse', (r) => {
        const response = toWechatResponse(r);
        if (response) listener(response);
      });
      return () => sub?.remove();
    },
  };
}
