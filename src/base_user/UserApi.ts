import { HttpUtil } from '../base_net/HttpUtil';
import { NetStore } from '../base_net/NetStore';
import { okData } from '../base_net/serviceReply';
import type { LoginResult } from './LoginException';
import type { User } from './User';
import { ensureWeixinInit, getUserInfo, loginByAppleId, loginByWeixin } from './weixinLogin';

export class UserApi {
  static async hasLogin(): Promise<boolean> {
    return (await NetStore.getToken()) !== undefined;
  }

  static async getUserId(): Promise<string> {
    return (await NetStore.getToken())?.user_id ?? '';
  }

  /** Only forgets the token; callers do the rest of a logout. */
  static async logout(): Promise<boolean> {
    await NetStore.clearToken();
    return true;
  }

  /** Deletes the account at the service; a refusal fails with the service's description. */
  static async deleteAccount(): Promise<void> {
    okData(await HttpUtil.post('/auth/logout'));
  }

  /** Signs in with WeChat; fails with a LoginException. */
  static loginByWeixin(): Promise<LoginResult> {
    return loginByWeixin();
  }

  /** Signs in with an Apple ID; fails with a LoginException. */
  static loginByAppleId(): Promise<LoginResult> {
    return loginByAppleId();
  }

  static _ensureWeixinInit(): Promise<void> {
    return ensureWeixinInit();
  }

  /** The signed-in user's record. */
  static getUserInfo(): Promise<User> {
    return getUserInfo();
  }
}
