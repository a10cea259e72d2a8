import { MemoryHomeWidget } from './memory';

export type { HomeWidgetBridge } from './types';
export { MemoryHomeWidget };
export const homeWidget = new MemoryHomeWidget();
