import { Suspense, use, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { isWeb } from '../platform/os';

/** A page whose code is fetched on first use (its own chunk on web). */
export type LazyPage = ComponentType<object> & {
  /** fetches and evaluates the page's code once; later calls answer the same promise */
  preload: () => Promise<void>;
  isLoaded: () => boolean;
};

/** The web build splits pages into chunks; phones carry one bundle and load every page at start. */
export const splitsPages = isWeb();

/**
 * `lazyPage(() => import('../pages/Home/Home'), 'Home')`: the page module's named export, loaded
 * on first use. Navigation waits for the code before it pushes, so a page never shows empty.
 */
export function lazyPage<M, K extends keyof M & string>(load: () => Promise<M>, name: K): LazyPage {
  let loaded: ComponentType<object> | undefined;
  let pending: Promise<void> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (m) => {
        loaded = m[name] as ComponentType<object>;
      },
      (e) => {
        // a failed fetch (offline) is tried again by the next navigation
        pending = undefined;
        throw e;
      },
    ));

  function Suspended(props: object) {
    // called on every render, not only while loading: React needs the same use() calls once the code
    // has come (the same promise, settled by then, answers at once)
    use(preload());
    const Loaded = loaded as ComponentType<object>;
    return <Loaded {...props} />;
  }

  function Page(props: object) {
    // the tree's shape is fixed at mount, so a page is never remounted when its code arrives
    const [early] = useState(() => loaded === undefined);
    const Loaded = loaded;
    if (!early && Loaded) return <Loaded {...props} />;
    // only reached when something renders the page before navigation has loaded it
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Suspended {...props} />
      </Suspense>
    );
  }

  Page.displayName = `lazyPage(${name})`;
  return Object.assign(Page, { preload, isLoaded: () => loaded !== undefined });
}

export function isLazyPage(c: unknown): c is LazyPage {
  return typeof c === 'function' && typeof (c as Partial<LazyPage>).preload === 'function';
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#FFFFFF' } });
