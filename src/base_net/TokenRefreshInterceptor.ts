// On a 401 from the service: renew the token once and repeat the request on the refresher's client.
import { isAxiosError, type AxiosResponse, type CreateAxiosDefaults } from 'axios';

import { Broadcast } from './Broadcast';
import { isTransportFailure } from './errors';
import { NetStore } from './NetStore';
import { NetUtils } from './NetUtils';
import { logErrorLines } from './QuorvikLogInterceptor';
import { originalOf } from './original';
import { isServiceUrl } from './settings';
import { TokenNullException } from './TokenNullException';
import { TokenRefresher } from './TokenRefresher';

const tokenInvalidEvent = new Broadcast<Error>();

export class TokenRefreshInterceptor {
  static readonly tokenInvalidEvent = tokenInvalidEvent;

  /** The base options of the client it is attached to: the refresher's own client is built from them. */
  constructor(private readonly clientOptions: CreateAxiosDefaults) {}

  async onError(error: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(error) || !error.response || error.response.status !== 401 || !error.config) {
      throw error;
    }
    logErrorLines(error);
    const config = error.config;
    const original = originalOf(config);
    const fullUri = NetUtils.getFullUriFromOption({ baseURL: config.baseURL, url: original.url });
    if (!isServiceUrl(fullUri)) throw error;

    const refresher = TokenRefresher.instanceFor(this.clientOptions);
    try {
      await refresher.refreshToken();
      // the same path, method, body and query as the caller gave them; headers are made afresh
      return await refresher.noRetryClient.request({
        url: original.url,
        method: config.method,
        data: original.data,
        params: original.params,
      });
    } catch (e) {
      // only an answer of the service ends the sign-in; a lost connection keeps the token for the next try
      if (e instanceof TokenNullException || isTransportFailure(e)) throw error;
      void NetStore.clearToken();
      tokenInvalidEvent.emit(new Error(`token refresh error: ${String(e)}`));
      throw error;
    }
  }
}
