import type { ComponentType } from 'react';

import { whenIdle } from '../utils/idle';
import { isLazyPage, splitsPages, type LazyPage } from './lazyPage';

// Which routes have code still to fetch; filled from the route table by the root view.
const lazy = new Map<string, LazyPage>();

export function knowPages(routes: readonly { name: string; component: ComponentType }[]): void {
  lazy.clear();
  for (const r of routes) if (isLazyPage(r.component)) lazy.set(r.name, r.component);
}

/** Undefined when the route's page can be shown now; else the fetch of its code. */
export function whenPageReady(route: string): Promise<void> | undefined {
  const page = lazy.get(route);
  return page && !page.isLoaded() ? page.preload() : undefined;
}

/** Fetches the pages' code one after the other while the browser is idle; fetch errors are left for navigation. */
export function preloadPages(routes: readonly string[]): void {
  const left = routes.filter((r) => lazy.get(r)?.isLoaded() === false);
  const next = () => {
    const route = left.shift();
    if (route === undefined) return;
    whenIdle(() => (whenPageReady(route) ?? Promise.resolve()).catch(() => {}).then(next));
  };
  next();
}

/** What must be loaded before the root view shows this first route: on phones every page. */
export function pagesBeforeFirst(route: string): Promise<unknown> {
  const names = splitsPages ? [route] : [...lazy.keys()];
  return Promise.all(
    names.map((n) => whenPageReady(n)?.catch((e) => console.log('【路由】页面加载失败', e))),
  );
}

/** Every lazy page the table names. */
export function lazyRouteNames(): string[] {
  return [...lazy.keys()];
}
