// One block of log lines per request, reply and error, with every secret masked.
import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { netErrorKind } from './errors';
import { maskedText, NLog, scrubText } from './NLog';
import { NetUtils } from './NetUtils';
import { originalOf } from './original';

export const NET_LOG_TAG = 'QuorvikNetLog';

/**
 * Uses the caller's URL rather than config.url, to which the header interceptor appends the
 * encoded query. Gives the text "null" when an error carries no config.
 */
function urlOf(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return 'null';
  return NetUtils.getFullUriFromOption({ baseURL: config.baseURL, url: originalOf(config).url });
}

/**
 * AxiosHeaders turns itself into a plain object through toJSON. Plain header objects are copied
 * instead, and missing headers give an empty object.
 */
function headerMap(config: InternalAxiosRequestConfig | undefined): Record<string, unknown> {
  const h = config?.headers as { toJSON?: () => Record<string, unknown> } | undefined;
  return h?.toJSON ? h.toJSON() : { ...(h ?? {}) };
}

/**
 * Picks four fields instead of passing the whole response, which in axios also carries the config
 * and the request object.
 */
function replyText(response: AxiosResponse | undefined): string {
  if (!response) return 'null';
  return maskedText({
    statusCode: response.status,
    statusMessage: response.statusText,
    headers: response.headers,
    data: response.data,
  });
}

/** The seven error lines, shared by this interceptor and the 401 handling. */
export function logErrorLines(error: unknown): void {
  // Leaves before any line is built, so nothing is masked or serialised while logging is off.
  if (!NLog.enabled) return;
  // An error that did not come from axios still gives seven lines, with defaults filled in: a
  // plain Error starts with "<-- error GET, url=null" and shows "null" for the reply, status text
  // and status.
  const ax = isAxiosError(error) ? error : undefined;
  const method = (ax?.config?.method ?? 'get').toUpperCase();
  const res = ax?.response;
  const lines = [
    `<-- error ${method}, url=${urlOf(ax?.config)}`,
    `onError: ${ax?.cause !== undefined ? maskedText(ax.cause) : maskedText(error)}`,
    `onError: ${scrubText(ax?.message ?? String(error))}`,
    `onError: ${netErrorKind(error)}`,
    `onError: ${replyText(res)}`,
    `onError: ${res ? scrubText(res.statusText ?? 'null') : 'null'}`,
    `onError: ${res ? res.status : 'null'}`,
  ];
  for (const line of lines) NLog.d(NET_LOG_TAG, line);
}

export class QuorvikLogInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const method = (config.method ?? 'get').toUpperCase();
    NLog.d(NET_LOG_TAG, `--> ${method}, url=${urlOf(config)}`);
    NLog.d(NET_LOG_TAG, `header=${maskedText(headerMap(config))}`);
    NLog.d(NET_LOG_TAG, `data=${maskedText(config.data)}`);
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    const method = (response.config.method ?? 'get').toUpperCase();
    NLog.d(NET_LOG_TAG, `<-- ${method}, url=${urlOf(response.config)}`);
    NLog.d(NET_LOG_TAG, `statusCode=${response.status}, statusMessage=${response.statusText ?? ''}, `);
    NLog.d(NET_LOG_TAG, `data=${maskedText(response.data)}`);
    return response;
  }

  /**
   * Must rethrow: returning normally from a rejection handler would turn the failed request into a
   * successful one for whatever runs next.
   */
  onError(error: unknown): never {
    logErrorLines(error);
    throw error;
  }
}
