import type { AxiosRequestConfig } from 'axios';

// The client's transport: the platform default (XMLHttpRequest on phones and web) unless a test sets
// another one (jest has no XMLHttpRequest; its setup installs Node's http adapter here).
let adapter: AxiosRequestConfig['adapter'];

export const netTransport = {
  get: () => adapter,
  set: (a: AxiosRequestConfig['adapter']) => {
    adapter = a;
  },
};
