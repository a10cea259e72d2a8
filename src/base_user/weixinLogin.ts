import { HttpUtil } from '../base_net/HttpUtil';
import { okData } from '../base_net/serviceReply';
import { NetStore } from '../base_net/NetStore';
import type { Token } from '../base_net/Token';
import { wechat } from '../platform/wechat';
import { AppleAuth } from './AppleAuth';
import { LoginException, type LoginResult } from './LoginException';
import { userFromJson, type User } from './User';
import { WeixinAuth } from './WeixinAuth';

type WxSettings = { appId: string; universalLink: string };

let settings: WxSettings = { appId: '', universalLink: '' };
let registered = false;

/** The WeChat application identifier and universal link for sign-in (set at start-up). */
export function setWeixinLoginSettings(appId: string, universalLink: string): void {
  settings = { appId, universalLink };
}

export async function ensureWeixinInit(): Promise<void> {
  if (registered) return;
  await wechat.register(settings.appId, settings.universalLink);
  registered = true;
}

/** tests: a new process */
export function resetWeixinLoginForTest(): void {
  registered = false;
  settings = { appId: '', universalLink: '' };
}

async function finish(token: Token): Promise<LoginResult> {
  await NetStore.saveToken(token);
  return { newCreated: token.new_created, userId: token.user_id };
}

function asLoginException(e: unknown): LoginException {
  return e instanceof LoginException ? e : new LoginException(e instanceof Error ? e.message : String(e));
}

/** Every step must succeed before the token is stored. */
export async function loginByWeixin(): Promise<LoginResult> {
  try {
    await ensureWeixinInit();
    if (!(await wechat.isInstalled())) throw new LoginException('微信未安装');
    const code = await WeixinAuth.auth();
    const wxToken = await WeixinAuth.getToken(code);
    const info = await WeixinAuth.getWeixinUserInfo(wxToken);
    const token = await WeixinAuth.loginWithWeixinInfo(info, wxToken.access_token);
    return await finish(token);
  } catch (e) {
    throw asLoginException(e);
  }
}

export async function loginByAppleId(): Promise<LoginResult> {
  try {
    return await finish(await AppleAuth.loginWithApple());
  } catch (e) {
    throw asLoginException(e);
  }
}

export async function getUserInfo(): Promise<User> {
  return userFromJson(okData(await HttpUtil.post('/user/verify_credentials')).user);
}
