// What HttpUtil.init sets for the whole process: the base URL, the client key and the signing secret.
import { parseUrl, sameOrigin, type UrlParts } from '../utils/url';

type NetSettings = { baseUrl: string; base: UrlParts | undefined; clientKey: string; clientSecret: string };

export const netSettings: NetSettings = { baseUrl: '', base: undefined, clientKey: '', clientSecret: '' };

export function setNetSettings(baseUrl: string, clientKey: string, clientSecret: string): void {
  netSettings.clientKey = clientKey;
  netSettings.clientSecret = clientSecret;
  netSettings.baseUrl = baseUrl;
  netSettings.base = parseUrl(baseUrl);
}

/** True only when scheme, host and port equal the service base URL's: nothing else gets the token. */
export function isServiceUrl(url: string): boolean {
  const base = netSettings.base;
  const parts = parseUrl(url);
  return !!base && !!parts && sameOrigin(parts, base);
}
