import { AppleAuthError, type AppleAuth, type AppleCredential } from './types';

/** Stand-in: answers `credential`, or fails with `failWith`; unsupported by default, as on Android. */
export class MemoryAppleAuth implements AppleAuth {
  requests = 0;
  failWith: AppleAuthError | null = new AppleAuthError('unsupported');
  credential: AppleCredential = {
    identityToken: 'apple-identity-token',
    user: 'apple-user-0001',
    givenName: '汀',
    familyName: '汀',
    email: null,
  };
  async requestCredential() {
    this.requests++;
    if (this.failWith) throw this.failWith;
    return this.credential;
  }
}
