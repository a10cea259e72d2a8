import { MemoryHomeWidget, type WidgetStorage } from './memory';

export type { HomeWidgetBridge } from './types';
export { MemoryHomeWidget };

// The browser has no home screen: the stand-in mirrors what a widget would show into the page's
// storage, where a person (or a browser test) can read it.
const STORAGE_KEY = 'tt.homeWidget';

function browserStorage(): WidgetStorage | undefined {
  if (typeof localStorage === 'undefined') return undefined;
  return { save: (text) => localStorage.setItem(STORAGE_KEY, text) };
}

export const homeWidget = new MemoryHomeWidget(browserStorage());
