// Signs every request to the service and adds its headers; reports the client IP the service echoes.
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { deviceInfo } from '../platform/deviceInfo';
import { Broadcast } from './Broadcast';
import { NetStore } from './NetStore';
import { NetUtils } from './NetUtils';
import { originalOf } from './original';
import { QuorvikUserAgent } from './QuorvikUserAgent';
import { isServiceUrl, netSettings } from './settings';
import { parseUrl } from '../utils/url';
import { isWeb } from '../platform/os';

/**
 * One broadcast shared by all interceptor instances, so a listener keeps hearing IPs after a new
 * client, with its own interceptor, replaces the old one.
 */
const ipEvent = new Broadcast<string>();

export type SignedParts = {
  clientTime: string;
  nonce: number;
  signature: string;
  bodyJson: string | undefined;
};

export class QuorvikHeaderInterceptor {
  static readonly ipEvent = ipEvent;

  /**
   * Undefined means not read yet. An empty string means the read failed or gave nothing, and it is
   * kept, so the device is asked again only by a new instance.
   */
  deviceId: string | undefined;
  /**
   * Kept per instance, so a new interceptor publishes the current IP again even if it has not
   * changed. Starting empty also means an empty header value on the first reply is not published.
   */
  lastIp = '';

  /** Time text, nonce and signature of one request; the body is serialised here, once. */
  static sign(path: string, body: unknown, params: Record<string, unknown> | undefined): SignedParts {
    const clientTime = NetUtils.rfc3339NanoFormat(new Date());
    const nonce = NetUtils.getNonce();
    const bodyJson = NetUtils.bodyJsonText(body);
    const signature = NetUtils.genUrlSignature(bodyJson, nonce, params, path, clientTime);
    return { clientTime, nonce, signature, bodyJson };
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const original = originalOf(config);
    const fullUri = NetUtils.getFullUriFromOption({ baseURL: config.baseURL, url: original.url });
    if (!isServiceUrl(fullUri)) return config;
    await QuorvikUserAgent.ensureInit();

    const path = parseUrl(fullUri)?.path ?? '/';
    const signed = QuorvikHeaderInterceptor.sign(path, original.data, original.params);
    const token = await NetStore.getToken();
    if (this.deviceId === undefined) {
      let id = '';
      try {
        id = (await deviceInfo.deviceId()) ?? '';
      } catch {
        id = '';
      }
      this.deviceId = id;
    }

    // send exactly what was signed: the body text made above and the query in the signed order
    if (signed.bodyJson !== undefined) config.data = signed.bodyJson;
    const query = NetUtils.encodedQuery(original.params);
    config.params = undefined;
    config.url = query ? `${original.url}${original.url.includes('?') ? '&' : '?'}${query}` : original.url;

    const headers: [string, string][] = [
      ['ClientTime', signed.clientTime],
      ['Nonce', String(signed.nonce)],
      ['ClientKey', netSettings.clientKey],
      ['Did', this.deviceId],
      ['Signature', signed.signature],
    ];
    // the browser owns User-Agent and refuses to let a page set it
    if (!isWeb()) headers.push(['User-Agent', QuorvikUserAgent.value]);
    headers.push(['Authorization', `Bearer ${token?.access_token ?? ''}`]);
    for (const [name] of headers) config.headers.delete(name);
    for (const [name, value] of headers) config.headers.set(name, value);
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    this.updateIpFromResp(response);
    return response;
  }

  updateIpFromResp(response: AxiosResponse): void {
    const raw: unknown = response.headers?.['clientip'];
    const first = Array.isArray(raw) ? raw[0] : raw;
    if (first === undefined || first === null) return;
    const ip = String(first);
    if (ip === this.lastIp) return;
    // Stored before emitting, so a listener that triggers another reply with the same IP does not
    // cause a second event.
    this.lastIp = ip;
    ipEvent.emit(ip);
  }
}
