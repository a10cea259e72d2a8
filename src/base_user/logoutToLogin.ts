import { runInAction } from 'mobx';

import { GlobalService } from '../modules/global';
import { setVolcenGineUser } from '../modules/volcengine';
import { offAllNamed } from '../router/navigation';
import { registry } from '../store/registry';
import { UserApi } from './UserApi';

// Start-up hands us the reminder scheduler's clear (kept out of this module so the sign-in code
// does not load the calendar layer).
let clearReminders: (() => Promise<unknown>) | undefined;

export function setReminderClearer(fn: (() => Promise<unknown>) | undefined): void {
  clearReminders = fn;
}

/** The local logout: token gone, reminders gone, user forgotten, back to the login page. */
export async function logoutToLogin(): Promise<void> {
  await UserApi.logout();
  try {
    await clearReminders?.();
  } catch (e) {
    console.log('【退出登录】清除提醒失败', e);
  }
  const global = registry.tryFind(GlobalService);
  if (global) runInAction(() => (global.user = undefined));
  await setVolcenGineUser(null).catch(() => {});
  offAllNamed('/login');
}
