import { ShareApi } from '../base_share/ShareApi';
import { UserApi } from '../base_user/UserApi';
import { config } from '../config';
import { clipboard } from '../platform/clipboard';
import { toNamed } from '../router/navigation';
import { registry } from '../store/registry';
import { WebviewConstants } from './WebviewConstants';
import { jsFail, jsOk, type JsResult } from './JsResult';
import { parseUrl, sameOrigin } from '../utils/url';
import { WebviewStore } from './WebviewStore';

export type JsCallbacks = {
  logout: () => Promise<void> | void;
  refreshUserInfo: () => void;
  getToken: () => Promise<unknown> | unknown;
};

/** The page that posted, as the bridge saw it, and how to leave the web view page that shows it. */
export type JsCaller = { pageUrl: string; leavePage: () => void };

export type WithResultFun = (params: Record<string, unknown>, caller: JsCaller) => Promise<JsResult>;
export type BaseFun = (params: Record<string, unknown>, caller: JsCaller) => void | Promise<void>;

/** A page of one of the maker's own hosts (the service and the in-app pages): same scheme, host and port. */
export function isMakerPage(pageUrl: string): boolean {
  const page = parseUrl(pageUrl);
  if (!page) return false;
  return [config.serviceBaseUrl, config.inAppPagePrefix].some((own) => {
    const parts = parseUrl(own);
    return !!parts && sameOrigin(parts, page);
  });
}

const isText = (v: unknown): v is string => typeof v === 'string';
const optionalText = (v: unknown) => v === undefined || v === null || typeof v === 'string';

function isTextMap(v: unknown): v is Record<string, string> {
  return !!v && typeof v === 'object' && !Array.isArray(v) && Object.values(v).every(isText);
}

function fillTables(cb: JsCallbacks) {
  const withResultFun = new Map<string, WithResultFun>([
    [
      'getAppInfo',
      async () =>
        jsOk({ appName: 'Sipwell', appVersion: WebviewConstants.deviceInfo.version ?? '', os: 'Android' }),
    ],
    [
      'getToken',
      async (_p, caller) => {
        if (!isMakerPage(caller.pageUrl)) return jsFail('');
        const token = await cb.getToken();
        return jsOk(token ?? null);
      },
    ],
    [
      'shareToWechat',
      async (p) => {
        const { url, title, description, image } = p;
        if (!isText(url) || !optionalText(title) || !optionalText(description) || !optionalText(image)) {
          return jsFail('分享失败');
        }
        try {
          await ShareApi.shareUrlWithWxChat(
            url,
            description as string | undefined,
            title as string | undefined,
            {
              thumbUrl: image as string | undefined,
            },
          );
          return jsOk({});
        } catch {
          return jsFail('分享失败');
        }
      },
    ],
    [
      'copyText',
      async (p) => {
        if (Object.keys(p).length === 0 || !('text' in p)) return jsFail('内容为空，复制失败');
        const t = p.text;
        await clipboard.setString(t === null || t === undefined ? '' : String(t));
        return jsOk({});
      },
    ],
  ]);

  const baseFun = new Map<string, BaseFun>([
    ['closeWebview', (_p, caller) => caller.leavePage()],
    [
      'setShareInfo',
      (p) => {
        const { title, description, image, url } = p;
        if (!isText(title) || !isText(description) || !isText(image) || !isText(url)) return;
        registry.tryFind(WebviewStore)?.setShareInfo({ title, description, image, url });
      },
    ],
    [
      'openNativePage',
      (p) => {
        if (!isText(p.url)) return;
        if (p.params !== undefined && p.params !== null && !isTextMap(p.params)) return;
        void toNamed(p.url, { params: (p.params as Record<string, string> | undefined) ?? {} });
      },
    ],
    [
      'openWebview',
      (p) => {
        if (!isText(p.url)) return;
        void toNamed('/webview', { params: { url: p.url } });
      },
    ],
    ['refreshUserInfo', () => cb.refreshUserInfo()],
    [
      'logout',
      async (_p, caller) => {
        if (await UserApi.hasLogin()) await cb.logout();
        else caller.leavePage();
      },
    ],
  ]);
  return { withResultFun, baseFun };
}

let tables: ReturnType<typeof fillTables> | undefined;

/** The two tables of functions a page script may call, filled once per process. */
export const JsFunctions = {
  init(callbacks: JsCallbacks): void {
    if (tables) return;
    tables = fillTables(callbacks);
  },
  get withResultFun(): Map<string, WithResultFun> {
    return tables?.withResultFun ?? new Map();
  },
  get baseFun(): Map<string, BaseFun> {
    return tables?.baseFun ?? new Map();
  },
  /** tests: a new process */
  resetForTest(): void {
    tables = undefined;
  },
};
