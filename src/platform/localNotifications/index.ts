import { MemoryLocalNotifications } from './memory';

export type { LocalNotifications } from './types';
export { MemoryLocalNotifications };
export const localNotifications = new MemoryLocalNotifications();
