import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export type { Clipboard } from './types';
export { MemoryClipboard } from './memory';

export const clipboard: Clipboard = {
  async setString(text) {
    // the platform answers false when it did not take the text
    if (!(await ExpoClipboard.setStringAsync(text))) throw new Error('the clipboard refused the text');
  },
  getString: () => ExpoClipboard.getStringAsync(),
};
