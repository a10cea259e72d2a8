import { requireOptionalNativeModule, type EventSubscription } from 'expo';

import type { HomeWidgetBridge } from './types';

export type { HomeWidgetBridge } from './types';
export { MemoryHomeWidget } from './memory';

// Our own native module ("QuorvikHomeWidget") on both platforms: the widgets are drawn by native
// code that reads the shared store (App Group defaults on iOS, shared preferences on Android).
// Without the module (an Expo Go build) every call is a quiet no-op.
type HomeWidgetNativeModule = {
  saveWidgetData(key: string, value: number): Promise<boolean>;
  updateWidget(name: string): Promise<boolean>;
  initiallyLaunchedFromHomeWidget(): Promise<string | null>;
  addListener(event: 'onWidgetClicked', listener: (e: { uri: string | null }) => void): EventSubscription;
};

const native = requireOptionalNativeModule<HomeWidgetNativeModule>('QuorvikHomeWidget');

export const homeWidget: HomeWidgetBridge = {
  saveWidgetData: async (key, value) => (native ? native.saveWidgetData(key, value) : false),
  updateWidget: async (name) => (native ? native.updateWidget(name) : false),
  initiallyLaunchedFromHomeWidget: async () => (native ? native.initiallyLaunchedFromHomeWidget() : null),
  onWidgetClicked(listener) {
    const sub = native?.addListener('onWidgetClicked', (e) => listener(e?.uri ?? null));
    return () => sub?.remove();
  },
};
