import * as Linking from 'expo-linking';

import type { IncomingLinks } from './types';

export type { IncomingLinks } from './types';
export { MemoryIncomingLinks } from './memory';

export const incomingLinks: IncomingLinks = {
  initialLink: () => Linking.getInitialURL(),
  subscribe(onLink) {
    const sub = Linking.addEventListener('url', (e) => {
      if (e.url) onLink(e.url);
    });
    return () => sub.remove();
  },
};
