import { setNotificationChannelAsync } from 'expo-notifications';
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import { Platform } from 'react-native';

import type { LocalNotifications } from './types';

export type { LocalNotifications } from './types';
export { MemoryLocalNotifications } from './memory';

// The Android small icon is set at build time (app.config.ts, expo-notifications plugin).
export const localNotifications: LocalNotifications = {
  async init() {
    if (Platform.OS === 'android') {
      await setNotificationChannelAsync('default', {
        name: '默认',
        importance: AndroidImportance.DEFAULT,
      });
    }
  },
};
