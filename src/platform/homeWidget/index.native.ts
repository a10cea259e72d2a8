import { MemoryHomeWidget } from './memory';

export type { HomeWidgetBridge } from './types';
export { MemoryHomeWidget };

// The home-screen widgets themselves are native code we do not ship yet: phones keep the recorded
// stand-in, so the app's widget values are kept in memory only (README: what the phone build stands in for).
export const homeWidget = new MemoryHomeWidget();
