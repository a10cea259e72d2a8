import type { WechatResponse, WechatSdk, WechatWebPageMessage } from './types';

/** The code that dev-service's WeChat host accepts for its seeded returning user. */
export const PREVIEW_AUTH_CODE = 'wxcode-openid-planned';

/** Where a browser keeps the WeChat identity it signs in with (tests set it to choose their person). */
export const BROWSER_OPENID_KEY = 'tt.wechat.openid';

type KeyValue = { getItem(k: string): string | null; setItem(k: string, v: string): void };

function randomHex(digits: number): string {
  let s = '';
  for (let i = 0; i < digits; i++) s += Math.floor(Math.random() * 16).toString(16);
  return s;
}

/**
 * The web preview's WeChat account: one per browser, made at its first sign-in, so a fresh browser
 * is a new person and the same browser later is the returning one. Without browser storage (jest)
 * it is the seeded returning person.
 */
export function browserAuthCode(storage: KeyValue | undefined = browserStorage()): string {
  if (!storage) return PREVIEW_AUTH_CODE;
  let openid = storage.getItem(BROWSER_OPENID_KEY);
  if (!openid) {
    openid = `openid-guest-${randomHex(16)}`;
    storage.setItem(BROWSER_OPENID_KEY, openid);
  }
  return `wxcode-${openid}`;
}

function browserStorage(): KeyValue | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

/**
 * Stand-in for web and tests. By default WeChat is "installed" and answers an authorisation with
 * `authCode` and a share with success; tests script `installed`, `authAnswer` and `shareAnswer`
 * (null = WeChat never answers).
 */
export class MemoryWechat implements WechatSdk {
  installed = true;
  registrations: { appId: string; universalLink: string }[] = [];
  authRequests: { scope: string; state: string }[] = [];
  shares: WechatWebPageMessage[] = [];
  authAnswer: (() => WechatResponse | null) | null = () => ({
    kind: 'auth',
    errCode: 0,
    code: browserAuthCode(),
    state: 'weixin',
  });
  shareAnswer: (() => WechatResponse | null) | null = () => ({ kind: 'share', errCode: 0 });
  private listeners = new Set<(r: WechatResponse) => void>();

  async register(appId: string, universalLink: string) {
    this.registrations.push({ appId, universalLink });
    return true;
  }
  async isInstalled() {
    return this.installed;
  }
  async sendAuth(scope: string, state: string) {
    this.authRequests.push({ scope, state });
    const answer = this.authAnswer?.() ?? null;
    if (answer) setTimeout(() => this.emit(answer), 0);
    return true;
  }
  async shareWebPage(message: WechatWebPageMessage) {
    this.shares.push(message);
    const answer = this.shareAnswer?.() ?? null;
    if (answer) setTimeout(() => this.emit(answer), 0);
    return true;
  }
  onResponse(listener: (r: WechatResponse) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  listenerCount() {
    return this.listeners.size;
  }
  /** WeChat's answer arriving */
  emit(response: WechatResponse) {
    for (const l of [...this.listeners]) l(response);
  }
  reset() {
    this.installed = true;
    this.registrations = [];
    this.authRequests = [];
    this.shares = [];
    this.listeners.clear();
    this.authAnswer = () => ({ kind: 'auth', errCode: 0, code: browserAuthCode(), state: 'weixin' });
    this.shareAnswer = () => ({ kind: 'share', errCode: 0 });
  }
}
