import { runInAction } from 'mobx';

import type { GlobalService } from '../modules/global';
import { readRoleList } from '../modules/role';
import { deviceInfo } from '../platform/deviceInfo';
import { toastFailure } from '../base_net/storeFailure';
import { LoginApi, util } from './LoginApi';
import { UserApi } from './UserApi';

/** Loads the signed-in user into the global state; false (with a toast) when it could not. */
export async function fetchUserInfo(global: GlobalService): Promise<boolean> {
  try {
    const user = await UserApi.getUserInfo();
    runInAction(() => (global.user = user));
    return true;
  } catch (e) {
    // the login page relies on this toast to say why the person stayed
    toastFailure(e, { failureLine: '用户信息获取失败' });
    return false;
  }
}

/** The device identifier sent in the exchange: the device information's build identifier. */
export function getDeviceId(): Promise<string> {
  return deviceInfo.buildId();
}

/** Runs the identifier exchange and keeps its roles and flags; false on any failure. */
export async function exchangeIdentifier(
  global: GlobalService,
  userId: string,
  identifier: string | undefined,
): Promise<boolean> {
  const latest = global.askRoles();
  try {
    const deviceId = await getDeviceId();
    const data = await LoginApi.exchange(userId, identifier, deviceId);
    const roles = readRoleList(data.role_list);
    // an answer overtaken by a newer ask (or by a choice the service took since) says nothing new
    if (!latest()) return true;
    runInAction(() => {
      global.roles = roles;
      global.planSet = data.plan_set !== 0;
      global.remindSet = data.remind_set !== 0;
    });
    return true;
  } catch (e) {
    console.log(`【交换标识失败】${String(e)}`);
    return false;
  }
}

/** The exchange for the stored user; true when the service answered. */
export async function fetchRoles(global: GlobalService): Promise<boolean> {
  const userId = await UserApi.getUserId();
  return exchangeIdentifier(global, userId, util.getIdentifier(userId));
}
