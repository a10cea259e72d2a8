import { useCallback } from 'react';

import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  useRoute,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { whenPageReady } from './pageCode';

// The overlay host hands over how it closes the dialogs and sheets of the pages that leave.
let closePageOverlays: () => void = () => {};
export function whenPagesReplaced(close: () => void): void {
  closePageOverlays = close;
}

/** What travels with a route: one object of arguments and text parameters. */
export type RouteParams = {
  args?: unknown;
  params?: Record<string, string>;
  /** internal: ties a pushed page to the promise that toNamed returned */
  resultId?: number;
};

export type RouteOptions = { args?: unknown; params?: Record<string, string> };

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams | undefined>>();

let nextResultId = 1;
const resultWaiters = new Map<number, (value: unknown) => void>();
const waitingPushes = new Map<string, Promise<unknown>>();

/** Route names may carry a query part ("/faq/detail?index=2"): it becomes parameters. */
function splitName(
  name: string,
  params?: Record<string, string>,
): { route: string; params?: Record<string, string> } {
  const q = name.indexOf('?');
  if (q < 0) return { route: name, params };
  const query: Record<string, string> = {};
  new URLSearchParams(name.slice(q + 1)).forEach((v, k) => (query[k] = v));
  return { route: name.slice(0, q), params: { ...query, ...params } };
}

export function hasNavigator(): boolean {
  return navigationRef.isReady();
}

export function routeNames(): string[] {
  return hasNavigator() ? (navigationRef.getRootState()?.routeNames ?? []) : [];
}

function knows(route: string): boolean {
  return routeNames().includes(route);
}

/** A push not yet settled: its page is still sliding in. */
let incoming: { route: string; resultId: number; timer: ReturnType<typeof setTimeout> } | undefined;
/** Longest a push counts as coming in when its page never reports the end of its entrance. */
export const PUSH_SETTLE_MS = 800;

function settlePush(resultId?: number): void {
  if (!incoming || (resultId !== undefined && incoming.resultId !== resultId)) return;
  clearTimeout(incoming.timer);
  incoming = undefined;
}

function sameArgs(a: RouteParams | undefined, b: RouteParams): boolean {
  const key = (p: RouteParams | undefined) => JSON.stringify([p?.args ?? null, p?.params ?? null]);
  return key(a) === key(b);
}

/**
 * A double tap must not open a page twice: a push of a route whose previous push is still coming
 * in, or of the page already on top with the same arguments, is ignored (it answers undefined).
 */
function isRepeatedPush(route: string, params: RouteParams): boolean {
  // a push whose page is gone (popped, or its navigator replaced) holds nothing back
  if (incoming && !liveResultIds(navigationRef.getRootState()).has(incoming.resultId)) settlePush();
  if (incoming?.route === route) return true;
  const top = navigationRef.getCurrentRoute();
  return top?.name === route && sameArgs(top.params as RouteParams | undefined, params);
}

/**
 * A move asked for before the navigator stands (a session that ended during start-up) is carried
 * out once it does; only the last one asked counts, an earlier one answers undefined.
 */
let beforeReady: { run: () => void; drop: () => void } | undefined;

function whenNavigatorStands(run: () => void, drop: () => void = () => {}): void {
  beforeReady?.drop();
  beforeReady = { run, drop };
}

/** Called by the root view once its navigator stands. */
export function navigatorReady(): void {
  const waiting = beforeReady;
  beforeReady = undefined;
  waiting?.run();
}

/** Push a page; the promise answers what the page hands to back(), undefined when it leaves otherwise. */
export function toNamed(name: string, options: RouteOptions = {}): Promise<unknown> {
  const { route, params } = splitName(name, options.params);
  if (!hasNavigator()) {
    return new Promise((resolve) =>
      whenNavigatorStands(
        () => resolve(toNamed(name, options)),
        () => resolve(undefined),
      ),
    );
  }
  if (!knows(route)) {
    // An unknown route neither crashes nor leaves the current page.
    console.log(`【路由】未知页面 ${name}`);
    return Promise.resolve(undefined);
  }
  // the page slides in once its code is there; the current page stays until then, and a second
  // ask for the same page meanwhile (a double tap) opens it once
  const code = whenPageReady(route);
  if (code) {
    let push = waitingPushes.get(route);
    if (!push) {
      const settled = () => waitingPushes.delete(route);
      push = code.then(
        () => (settled(), toNamed(name, options)),
        (e: unknown) => (settled(), codeFailed(e)),
      );
      waitingPushes.set(route, push);
    }
    return push;
  }
  if (isRepeatedPush(route, { args: options.args, params })) {
    console.log(`【路由】重复打开 ${name}，忽略`);
    return Promise.resolve(undefined);
  }
  const resultId = nextResultId++;
  const result = new Promise<unknown>((resolve) => resultWaiters.set(resultId, resolve));
  settlePush();
  incoming = { route, resultId, timer: setTimeout(() => settlePush(resultId), PUSH_SETTLE_MS) };
  navigationRef.dispatch(StackActions.push(route, { args: options.args, params, resultId }));
  return result;
}

function codeFailed(e: unknown): undefined {
  console.log('【路由】页面加载失败', e);
  return undefined;
}

/** Screen listeners of the app's navigator: a page that has finished sliding in settles its push. */
export function pushListeners({ route }: { route: { params?: object } }) {
  return {
    transitionEnd: (e: { data?: { closing?: boolean } }) => {
      if (!e.data?.closing) settlePush((route.params as RouteParams | undefined)?.resultId);
    },
  };
}

/** Replace every page by this one. */
export function offAllNamed(name: string, options: RouteOptions = {}): void {
  const { route, params } = splitName(name, options.params);
  if (!hasNavigator()) {
    whenNavigatorStands(() => {
      // the navigator may already have started on that very page
      const routes = navigationRef.getRootState()?.routes ?? [];
      const only = routes.length === 1 ? routes[0] : undefined;
      if (
        only?.name === route &&
        sameArgs(only.params as RouteParams | undefined, { args: options.args, params })
      )
        return;
      offAllNamed(name, options);
    });
    return;
  }
  if (!knows(route)) return;
  const code = whenPageReady(route);
  if (code) {
    void code.then(() => offAllNamed(name, options), codeFailed);
    return;
  }
  settlePush();
  // dialogs and sheets belong to the pages that leave
  closePageOverlays();
  navigationRef.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: route, params: { args: options.args, params } }] }),
  );
}

/** Leave the top page, handing `result` to whoever opened it. */
export function back(result?: unknown): void {
  if (!hasNavigator()) return;
  const current = navigationRef.getCurrentRoute();
  const id = (current?.params as RouteParams | undefined)?.resultId;
  if (id !== undefined) {
    resultWaiters.get(id)?.(result);
    resultWaiters.delete(id);
  }
  if (navigationRef.canGoBack()) navigationRef.goBack();
}

export function currentRouteName(): string | undefined {
  return hasNavigator() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** The key of the page on top (each open page has its own); undefined before the navigator stands. */
export function currentRouteKey(): string | undefined {
  return hasNavigator() ? navigationRef.getCurrentRoute()?.key : undefined;
}

/**
 * In a page: a check that the page is still the top one, for what a page asks after an await (a
 * dialog, a move) and must not do over the page the person has gone on to.
 */
export function useIsTopPage(): () => boolean {
  const key = useRoute().key;
  return useCallback(() => currentRouteKey() === key, [key]);
}

/** Name of the page below the top one; undefined on the first page. */
export function previousRouteName(): string | undefined {
  const routes = hasNavigator() ? navigationRef.getRootState()?.routes : undefined;
  return routes && routes.length > 1 ? routes[routes.length - 2]?.name : undefined;
}

type AnyState = NavigationState | PartialState<NavigationState>;

function liveResultIds(state: AnyState | undefined, into = new Set<number>()): Set<number> {
  for (const r of state?.routes ?? []) {
    const id = (r.params as RouteParams | undefined)?.resultId;
    if (id !== undefined) into.add(id);
    if (r.state) liveResultIds(r.state, into);
  }
  return into;
}

/** Called on every navigation state change: pages that left without back() answer undefined. */
export function settleLeftPages(state: AnyState | undefined): void {
  const live = liveResultIds(state);
  if (incoming && !live.has(incoming.resultId)) settlePush();
  for (const [id, resolve] of resultWaiters) {
    if (!live.has(id)) {
      resultWaiters.delete(id);
      resolve(undefined);
    }
  }
}

export function useRouteArgs<T>(): T | undefined {
  return (useRoute().params as RouteParams | undefined)?.args as T | undefined;
}

export function useRouteParams(): Record<string, string> {
  return (useRoute().params as RouteParams | undefined)?.params ?? {};
}
