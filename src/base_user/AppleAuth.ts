import { HttpUtil } from '../base_net/HttpUtil';
import { Token } from '../base_net/Token';
import { config } from '../config';
import { AppleAuthError, appleAuth } from '../platform/appleAuth';
import { LoginException, loginStep } from './LoginException';

const messages = {
  canceled: 'Apple ID登录取消',
  unsupported: 'Apple ID登录不支持',
  failed: 'Apple ID登录失败',
} as const;

/** Sign in with Apple: the credential, then the service's token for it. */
export const AppleAuth = {
  async loginWithApple(): Promise<Token> {
    let credential;
    try {
      credential = await appleAuth.requestCredential();
    } catch (e) {
      throw new LoginException(e instanceof AppleAuthError ? messages[e.reason] : messages.failed);
    }
    const nick = [credential.familyName, credential.givenName].filter(Boolean).join('');
    return loginStep('登录服务器访问出错', async () => {
      const r = await HttpUtil.post('/auth/external/token_with_info', {
        token: credential.identityToken ?? '',
        external_user_id: credential.user,
        source: 'apple',
        nick,
        portrait: '',
        client_id: config.clientKey,
      });
      return Token.fromJson(r.data);
    });
  },
};
