export type AppleCredential = {
  identityToken: string | null;
  user: string;
  givenName: string | null;
  familyName: string | null;
  email: string | null;
};

/** Why a credential request failed. */
export type AppleAuthFailure = 'canceled' | 'unsupported' | 'failed';

export class AppleAuthError extends Error {
  constructor(
    readonly reason: AppleAuthFailure,
    message: string = reason,
  ) {
    super(message);
  }
}

export type AppleAuth = {
  /** asks for a credential with the scopes email and full name; fails with an AppleAuthError */
  requestCredential(): Promise<AppleCredential>;
};
