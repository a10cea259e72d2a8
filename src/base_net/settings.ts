// What HttpUtil.init sets for the whole process: the base URL, the client key and the signing secret.
import { parseUrl, type UrlParts } from './url';

type NetSettings = { baseUrl: string; base: UrlParts | undefined; clientKey: string; clientSecret: string };

export const netSettings: NetSettings = { baseUrl: '', base: undefined, clientKey: '', clientSecret: '' };

export function setNetSettings(baseUrl: string, clientKey: string, clientSecret: string): void {
  netSettings.clientKey = clientKey;
  netSettings.clientSecret = clientSecret;
  netSettings.baseUrl = baseUrl;
  netSettings.base = parseUrl(baseUrl);
}
