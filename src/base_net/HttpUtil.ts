// The one process-wide client of the maker's service.
import {
  create,
  type AxiosInstance,
  type AxiosResponseHeaders,
  type CreateAxiosDefaults,
  type RawAxiosResponseHeaders,
} from 'axios';

import { config } from '../config';
import type { BaseResponse, BaseThirdResponse } from './BaseResponse';
import { attachInterceptors } from './interceptors';
import { NLog } from './NLog';
import { NetUtils, type QueryParameters } from './NetUtils';
import { QuorvikHeaderInterceptor } from './QuorvikHeaderInterceptor';
import { isServiceUrl, setNetSettings } from './settings';
import { TokenRefreshInterceptor } from './TokenRefreshInterceptor';
import { netTransport } from './transport';
import { QuorvikUserAgent } from './QuorvikUserAgent';

/** A JSON reply arrives decoded; any other reply stays text. */
function decodeBody(data: unknown, headers?: AxiosResponseHeaders | RawAxiosResponseHeaders): unknown {
  const type = String(headers?.['content-type'] ?? '');
  if (typeof data !== 'string' || data.trim() === '' || !/[/+]json\b/i.test(type)) return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function baseOptions(baseURL: string): CreateAxiosDefaults {
  return {
    baseURL,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    responseType: 'text',
    transformResponse: [decodeBody],
    timeout: 30000,
    validateStatus: (s) => s >= 200 && s < 300,
    adapter: netTransport.get(),
  };
}

export type NetSettingsOverride = { serviceBaseUrl?: string; clientKey?: string; clientSecret?: string };

let client: AxiosInstance | undefined;
let options: CreateAxiosDefaults | undefined;
let builtBefore = false;

export class HttpUtil {
  /** Builds a fresh client (requests under way finish on the old one). Tests may override the settings. */
  static init(settings: NetSettingsOverride = {}): void {
    QuorvikUserAgent.init();
    const baseUrl = settings.serviceBaseUrl ?? config.serviceBaseUrl;
    setNetSettings(
      baseUrl,
      settings.clientKey ?? config.clientKey,
      settings.clientSecret ?? config.clientSecret,
    );
    options = baseOptions(baseUrl);
    const next = create(options);
    attachInterceptors(next, [new QuorvikHeaderInterceptor(), new TokenRefreshInterceptor(options)]);
    client = next;
    NLog.setEnabled(false);
    if (builtBefore) NLog.w('HttpUtil', 'reinit');
    else builtBefore = true;
  }

  static post(path: string, data?: unknown): Promise<BaseResponse> {
    return NetUtils.request(client, path, data, { method: 'POST' });
  }

  static get(path: string, queryParameters?: QueryParameters): Promise<BaseResponse> {
    return NetUtils.request(client, path, undefined, { method: 'GET' }, queryParameters);
  }

  /** A GET of a full URL on another host (no signed headers go there). */
  static requestThird(url: string, queryParameters?: QueryParameters): Promise<BaseThirdResponse> {
    return NetUtils.requestThird(client, url, queryParameters);
  }

  static getOptions(): CreateAxiosDefaults {
    if (!options) throw new Error('HttpUtil.init has not run: no client');
    return options;
  }

  /** True only when scheme, host and port equal the service base URL's: nothing else gets the token. */
  static isQuorvikUrl(url: string): boolean {
    return isServiceUrl(url);
  }
}
