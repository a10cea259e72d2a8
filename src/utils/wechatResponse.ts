import { AppState, type AppStateStatus } from 'react-native';

import { wechat, type WechatResponse } from '../platform/wechat';

/** How long we wait for WeChat after the app is back in front, and at most in all. */
export const WECHAT_FOREGROUND_GRACE_MS = 3000;
export const WECHAT_MAX_WAIT_MS = 60000;

export type WechatWait<K extends WechatResponse['kind']> = {
  /** WeChat's answer of that kind; null when the wait ended without one or was abandoned */
  answer: Promise<Extract<WechatResponse, { kind: K }> | null>;
  /** stops waiting; the answer becomes null */
  cancel(): void;
};

/**
 * Waits for WeChat's next answer of one kind. WeChat may never answer (the person comes back by the
 * task switcher, or stays in WeChat): the wait ends 3 s after the app is back in the foreground, or
 * after 60 s, whichever comes first.
 */
export function waitForWechat<K extends WechatResponse['kind']>(kind: K): WechatWait<K> {
  let settle: (r: Extract<WechatResponse, { kind: K }> | null) => void = () => {};
  const answer = new Promise<Extract<WechatResponse, { kind: K }> | null>((r) => (settle = r));
  let grace: ReturnType<typeof setTimeout> | undefined;
  let done = false;
  let leftForeground = AppState.currentState !== 'active';

  const finish = (r: Extract<WechatResponse, { kind: K }> | null) => {
    if (done) return;
    done = true;
    unsubscribe();
    appState.remove();
    clearTimeout(limit);
    if (grace) clearTimeout(grace);
    settle(r);
  };
  const unsubscribe = wechat.onResponse((r) => {
    if (r.kind === kind) finish(r as Extract<WechatResponse, { kind: K }>);
  });
  const appState = AppState.addEventListener('change', (s: AppStateStatus) => {
    if (s !== 'active') {
      leftForeground = true;
      if (grace) clearTimeout(grace);
      grace = undefined;
      return;
    }
    if (leftForeground && !grace) grace = setTimeout(() => finish(null), WECHAT_FOREGROUND_GRACE_MS);
  });
  const limit = setTimeout(() => finish(null), WECHAT_MAX_WAIT_MS);
  return { answer, cancel: () => finish(null) };
}
