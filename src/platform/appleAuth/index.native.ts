import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import { AppleAuthError, type AppleAuth } from './types';

export { AppleAuthError, type AppleAuth, type AppleCredential, type AppleAuthFailure } from './types';
export { MemoryAppleAuth } from './memory';

export const appleAuth: AppleAuth = {
  async requestCredential() {
    // Sign in with Apple exists on iOS only; elsewhere the request simply fails.
    if (Platform.OS !== 'ios') throw new AppleAuthError('failed');
    if (!(await AppleAuthentication.isAvailableAsync())) throw new AppleAuthError('unsupported');
    try {
      const c = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ],
      });
      return {
        identityToken: c.identityToken,
        user: c.user,
        givenName: c.fullName?.givenName ?? null,
        familyName: c.fullName?.familyName ?? null,
        email: c.email,
      };
    } catch (e) {
      const code = (e as { code?: string }).code;
      if (code === 'ERR_REQUEST_CANCELED') throw new AppleAuthError('canceled');
      throw new AppleAuthError('failed', String(e));
    }
  },
};
