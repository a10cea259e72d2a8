import { isRoutedLinkPath } from '../../utils/linkRoutes';
import { parseLink } from '../../utils/link';
import type { IncomingLinks } from './types';

export type { IncomingLinks } from './types';
export { MemoryIncomingLinks } from './memory';

/** The parts of the browser window the links layer reads and writes. */
export type BrowserWindow = {
  location: { href: string };
  history: { state: unknown; replaceState(data: unknown, unused: string, url?: string): void };
};

/**
 * The address the browser opened is the link that launched the app, when its path names a page a
 * link opens; the root, or any other path, is no link. The address comes from outside the app:
 * only that table of paths is let through, and the link's own rules check its query.
 */
export function launchLinkOf(href: string): string | null {
  const link = parseLink(href);
  return link && isRoutedLinkPath(link.path) ? href : null;
}

export function browserIncomingLinks(win: () => BrowserWindow): IncomingLinks {
  return {
    async initialLink() {
      const { location, history } = win();
      const href = location.href;
      // read once the app is up: from then on a reload starts as a launch from the app's icon does
      try {
        history.replaceState(history.state, '', '/');
      } catch (e) {
        console.log('【链接】地址未能还原', e);
      }
      return launchLinkOf(href);
    },
    // a new path in the address bar loads the app anew, so a running app is sent no links
    subscribe: () => () => {},
  };
}

export const incomingLinks = browserIncomingLinks(() => window);
