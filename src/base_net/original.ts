import type { AxiosRequestConfig } from 'axios';

import type { QueryParameters } from './NetUtils';

/** What the caller asked for, before signing rewrote the body and the query: a retry sends this again. */
export type OriginalRequest = { url: string; data: unknown; params: QueryParameters | undefined };

type WithOriginal = AxiosRequestConfig & { quorvikOriginal?: OriginalRequest };

export function originalOf(config: AxiosRequestConfig): OriginalRequest {
  const c = config as WithOriginal;
  c.quorvikOriginal ??= {
    url: config.url ?? '',
    data: config.data,
    params: config.params as QueryParameters | undefined,
  };
  return c.quorvikOriginal;
}
