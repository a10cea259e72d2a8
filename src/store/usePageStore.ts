import { useEffect, useState } from 'react';

import { registry, type Class } from './registry';
import type { Store } from './Store';

/** A page's own store: registered while the page is mounted, removed with it. */
export function usePageStore<T>(cls: Class<T>, create: () => T): T {
  const [store] = useState(() => registry.put(create(), cls));
  useEffect(() => {
    // A remount (fast refresh, strict mode) puts the same instance back.
    if (registry.tryFind(cls) !== store) registry.put(store, cls);
    return () => {
      registry.delete(cls, store);
    };
  }, [cls, store]);
  return store;
}

/**
 * A store of this page instance alone, never in the registry: a second open page of the same route
 * has its own and cannot close this one's. Its views get it through props. It is made on the first
 * render; `onInit` runs on mount, `onReady` a tick later, `onClose` on unmount.
 */
export function useOwnPageStore<T extends Store>(create: () => T): T {
  const [store] = useState(create);
  useEffect(() => {
    store.onInit?.();
    const ready = setTimeout(() => store.onReady?.(), 0);
    return () => {
      clearTimeout(ready);
      store.onClose?.();
    };
  }, [store]);
  return store;
}
