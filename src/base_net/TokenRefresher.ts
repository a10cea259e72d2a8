// Renews the sign-in on a 401: one renewal at a time, and none within 15 s of the last one.
import { create, type AxiosInstance, type CreateAxiosDefaults } from 'axios';

import { attachInterceptors } from './interceptors';
import { NLog } from './NLog';
import { NetStore } from './NetStore';
import { NetUtils } from './NetUtils';
import { QuorvikHeaderInterceptor } from './QuorvikHeaderInterceptor';
import { QuorvikLogInterceptor } from './QuorvikLogInterceptor';
import { netSettings } from './settings';
import { Token } from './Token';
import { TokenNullException } from './TokenNullException';

let instance: TokenRefresher | undefined;

export class TokenRefresher {
  readonly tag = 'TokenRefresher';
  _lastRefreshTokenTime = 0;
  readonly minInterval = 15000;
  /** its own client, without 401 handling: its own 401s are never renewed */
  readonly noRetryClient: AxiosInstance;
  private lock: Promise<unknown> = Promise.resolve();

  /** The one refresher; the first call builds it from the given client options, later calls get it as built. */
  static instanceFor(clientOptions: CreateAxiosDefaults): TokenRefresher {
    return (instance ??= new TokenRefresher(clientOptions));
  }

  /** Tests: the next 401 builds a fresh refresher from its client's options. */
  static resetForTest(): void {
    instance = undefined;
  }

  private constructor(clientOptions: CreateAxiosDefaults) {
    this.noRetryClient = create(clientOptions);
    attachInterceptors(this.noRetryClient, [
      new QuorvikHeaderInterceptor(),
      ...(NLog.enabled ? [new QuorvikLogInterceptor()] : []),
    ]);
  }

  /** The token to use next; runs under a lock that admits callers in arrival order. */
  refreshToken(): Promise<Token> {
    const run = this.lock.then(() => this.renew());
    this.lock = run.catch(() => undefined);
    return run;
  }

  private async renew(): Promise<Token> {
    const token = await NetStore.getToken();
    if (!token) throw new TokenNullException();
    if (Date.now() - this._lastRefreshTokenTime < this.minInterval) {
      NLog.d(this.tag, `refreshToken, but _lastRefreshTokenTime=${this._lastRefreshTokenTime}`);
      return token;
    }
    const reply = await NetUtils.request(
      this.noRetryClient,
      '/auth/token',
      {
        client_id: netSettings.clientKey,
        grant_type: 'refresh_token',
        scope: 'user,sport',
        refresh_token: token.refresh_token,
        token: token.access_token,
      },
      { method: 'POST' },
    );
    // the record is read from data whatever the status says: a refusal has no complete record
    const renewed = Token.fromJson(reply.data);
    await NetStore.saveToken(renewed);
    this._lastRefreshTokenTime = Date.now();
    return renewed;
  }
}
