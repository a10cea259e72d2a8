import { useEffect, useState } from 'react';

import { registry, type Class } from './registry';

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
