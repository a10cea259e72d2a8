import { HttpUtil } from '../base_net/HttpUtil';
import { Token } from '../base_net/Token';
import { config } from '../config';
import { wechat } from '../platform/wechat';
import { waitForWechat, type WechatWait } from '../utils/wechatResponse';
import { LoginException, loginStep } from './LoginException';

export type WeixinToken = { access_token: string; refresh_token: string; expires_in: number; openid: string };
export type WeixinUserInfo = {
  nickname: string;
  sex: number;
  headimgurl: string;
  openid: string;
  unionid: string;
};

export const LOGIN_CATALOG = 'quorvik_oauth_2.0';

function record(json: unknown): Record<string, unknown> {
  if (!json || typeof json !== 'object' || Array.isArray(json)) throw new TypeError('not an object');
  return json as Record<string, unknown>;
}
function textOf(o: Record<string, unknown>, k: string): string {
  if (typeof o[k] !== 'string') throw new TypeError(`${k} is not text`);
  return o[k] as string;
}
function intOf(o: Record<string, unknown>, k: string): number {
  const v = o[k];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`${k} is not an integer`);
  return v;
}

export function weixinTokenFromJson(json: unknown): WeixinToken {
  const o = record(json);
  return {
    access_token: textOf(o, 'access_token'),
    refresh_token: textOf(o, 'refresh_token'),
    expires_in: intOf(o, 'expires_in'),
    openid: textOf(o, 'openid'),
  };
}

export function weixinUserInfoFromJson(json: unknown): WeixinUserInfo {
  const o = record(json);
  return {
    nickname: textOf(o, 'nickname'),
    sex: intOf(o, 'sex'),
    headimgurl: textOf(o, 'headimgurl'),
    openid: textOf(o, 'openid'),
    unionid: textOf(o, 'unionid'),
  };
}

let pending: WechatWait<'auth'> | undefined;

/** The WeChat steps of a sign-in. */
export const WeixinAuth = {
  /** WeChat's API host (a setting of the build; tests point it at their stand-in) */
  apiHost: config.wechatApiHost,

  /** Asks WeChat for an authorisation code; a newer request abandons a waiting one. */
  async auth(): Promise<string> {
    pending?.cancel();
    const wait = waitForWechat('auth');
    pending = wait;
    void wechat.sendAuth('snsapi_userinfo', 'weixin').catch(() => {});
    const answer = await wait.answer;
    if (pending === wait) pending = undefined;
    // no answer: the wait ran out, or a newer request took over
    if (!answer) throw new LoginException('微信授权失败');
    if (answer.errCode !== 0) throw new LoginException('微信授权失败');
    return answer.code ?? '';
  },

  getToken(code: string): Promise<WeixinToken> {
    return loginStep('授权服务器访问出错', async () => {
      const r = await HttpUtil.post('/auth/external/get_token', {
        source: 'wx',
        auth_code: code,
        catalog: LOGIN_CATALOG,
        client_key: config.clientKey,
      });
      return weixinTokenFromJson(r.data);
    });
  },

  getWeixinUserInfo(token: WeixinToken): Promise<WeixinUserInfo> {
    return loginStep('微信服务器访问出错', async () => {
      const r = await HttpUtil.requestThird(`${WeixinAuth.apiHost}/sns/userinfo`, {
        openid: token.openid,
        access_token: token.access_token,
      });
      return weixinUserInfoFromJson(r.data);
    });
  },

  loginWithWeixinInfo(info: WeixinUserInfo, accessToken: string): Promise<Token> {
    return loginStep('登录服务器访问出错', async () => {
      const r = await HttpUtil.post('/auth/external/token_with_info', {
        token: accessToken,
        external_user_id: info.openid,
        source: 'wx',
        union_id: info.unionid,
        nick: info.nickname,
        portrait: info.headimgurl,
        gender: info.sex === 1 ? '1' : '0',
        catalog: LOGIN_CATALOG,
        client_id: config.clientKey,
      });
      return Token.fromJson(r.data);
    });
  },
};
