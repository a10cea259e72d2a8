import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

export type Interceptor = {
  onRequest?: (
    c: InternalAxiosRequestConfig,
  ) => InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?: (r: AxiosResponse) => AxiosResponse;
  onError?: (e: unknown) => unknown;
};

/** Attaches in the given order: requests pass them first to last, replies and errors too. */
export function attachInterceptors(client: AxiosInstance, list: Interceptor[]): void {
  // the client runs request interceptors last-added first
  for (const i of [...list].reverse()) {
    if (i.onRequest) client.interceptors.request.use((c) => i.onRequest!(c));
  }
  for (const i of list) {
    if (i.onResponse || i.onError) {
      client.interceptors.response.use(
        i.onResponse ? (r) => i.onResponse!(r) : undefined,
        i.onError ? (e) => i.onError!(e) : undefined,
      );
    }
  }
}
