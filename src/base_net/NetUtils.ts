// Running requests and unwrapping the envelope; the signing operations of the service's contract.
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { AxiosError, create, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { BaseResponse, BaseThirdResponse, type JsonMap } from './BaseResponse';
import { netSettings } from './settings';

export type QueryParameters = Record<string, unknown>;

// a bare client: only its address joining is used
const joiner = create();

const isMap = (v: unknown): v is JsonMap =>
  v !== null &&
  typeof v === 'object' &&
  !Array.isArray(v) &&
  (Object.getPrototypeOf(v) === Object.prototype || Object.getPrototypeOf(v) === null);

function kindOf(v: unknown): string {
  if (v === undefined || v === null || v === '') return 'empty';
  if (typeof v === 'string') return 'text';
  if (Array.isArray(v)) return 'list';
  if (typeof v === 'object') return 'map';
  return typeof v;
}

type Envelope = { status: string; description: string; data: JsonMap };

function readEnvelope(o: JsonMap): Envelope {
  const s = o.status;
  let status: string;
  if (s === undefined || s === null) status = '';
  else if (typeof s === 'string') status = s;
  else if (typeof s === 'number' && Number.isInteger(s)) status = String(s);
  else throw new TypeError(`status must be text or an integer, got ${kindOf(s)} ${JSON.stringify(s)}`);
  const d = o.description;
  if (d !== undefined && d !== null && typeof d !== 'string') {
    throw new TypeError(`description must be text, got ${kindOf(d)} ${JSON.stringify(d)}`);
  }
  return { status, description: d ?? '', data: isMap(o.data) ? o.data : {} };
}

function badResponse(message: string, response: AxiosResponse): AxiosError {
  return new AxiosError(message, AxiosError.ERR_BAD_RESPONSE, response.config, response.request, response);
}

/** A text body read as a JSON object; absent or empty is an empty object; anything else throws. */
function objectFromText(body: unknown): JsonMap {
  if (body === undefined || body === null || body === '') return {};
  const parsed: unknown = JSON.parse(typeof body === 'string' ? body : String(body));
  if (!isMap(parsed)) throw new TypeError('body is not a JSON object');
  return parsed;
}

function valueText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (isMap(v)) return JSON.stringify(v);
  return String(v);
}

function queryEntries(params: QueryParameters | undefined): [string, string][] {
  if (!params) return [];
  return Object.entries(params)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => [k, valueText(v)]);
}

export class NetUtils {
  /** The request's full URI, joined by the client's own rule: the address it will send to ("//h/x" goes to h). */
  static getFullUriFromOption(options: Pick<AxiosRequestConfig, 'baseURL' | 'url'>): string {
    const { baseURL = '', url = '' } = options;
    if (!url) return baseURL;
    try {
      return joiner.getUri({ baseURL, url });
    } catch {
      return url;
    }
  }

  /** A path of the service: "/" and plain segments, no second slash, backslash, query, fragment or dot segment. */
  static isPlainPath(path: string): boolean {
    if (!path.startsWith('/') || /[\\?#\s\x00-\x1f\x7f]/.test(path)) return false;
    const segments = path.slice(1).split('/');
    return segments.every((s, i) => (s !== '' || i === segments.length - 1) && s !== '.' && s !== '..');
  }

  static async request(
    client: AxiosInstance | undefined,
    path: string,
    data: unknown,
    options: AxiosRequestConfig,
    queryParameters?: QueryParameters,
  ): Promise<BaseResponse> {
    if (!client) throw new Error('HttpUtil.init has not run: no client');
    // anything else could be joined into another host's address and signed with the token
    if (!NetUtils.isPlainPath(path)) throw new Error(`not a plain request path: ${JSON.stringify(path)}`);
    const response = await client.request({ ...options, url: path, data, params: queryParameters });
    return NetUtils.unwrap(response);
  }

  static unwrap(response: AxiosResponse): BaseResponse {
    const body: unknown = response.data;
    if (response.status !== 200) {
      throw badResponse(`statusCode: ${response.status}, ${kindOf(body)}, service error`, response);
    }
    if (isMap(body)) {
      let env: Envelope;
      try {
        env = readEnvelope(body);
      } catch (e) {
        throw badResponse(`data parsing exception: ${String(e)}`, response);
      }
      return new BaseResponse(env.status, env.data, body, env.description);
    }
    try {
      const env = readEnvelope(objectFromText(body));
      return new BaseResponse(env.status, env.data, body, env.description);
    } catch {
      return new BaseResponse('', {}, body, '');
    }
  }

  static async requestThird(
    client: AxiosInstance | undefined,
    url: string,
    queryParameters?: QueryParameters,
  ): Promise<BaseThirdResponse> {
    if (!client) throw new Error('HttpUtil.init has not run: no client');
    const response = await client.request({ method: 'GET', url, params: queryParameters });
    const body: unknown = response.data;
    if (response.status !== 200) {
      throw badResponse(`statusCode: ${response.status}, ${kindOf(body)}, service error`, response);
    }
    if (isMap(body)) return new BaseThirdResponse(body, body);
    try {
      return new BaseThirdResponse(objectFromText(body), body);
    } catch {
      return new BaseThirdResponse({}, body);
    }
  }

  /** "yyyy-MM-ddTHH:mm:ss.SSS0" in local time, then "Z" or the offset as +hh:mm / -hh:mm. */
  static rfc3339NanoFormat(date: Date, offsetMinutes: number = -date.getTimezoneOffset()): string {
    const off = Math.round(offsetMinutes);
    const t = new Date(date.getTime() + off * 60000);
    const p = (n: number, w = 2) => String(n).padStart(w, '0');
    const text =
      `${p(t.getUTCFullYear(), 4)}-${p(t.getUTCMonth() + 1)}-${p(t.getUTCDate())}` +
      `T${p(t.getUTCHours())}:${p(t.getUTCMinutes())}:${p(t.getUTCSeconds())}.${p(t.getUTCMilliseconds(), 3)}0`;
    if (off === 0) return `${text}Z`;
    const a = Math.abs(off);
    return `${text}${off > 0 ? '+' : '-'}${p(Math.floor(a / 60) % 24)}:${p(a % 60)}`;
  }

  /** 0 up to but not including 2147483647. */
  static getNonce(): number {
    return Math.floor(Math.random() * 2147483647);
  }

  /** The JSON text a map body is sent as (and signed as); undefined for no body or another kind. */
  static bodyJsonText(body: unknown): string | undefined {
    return isMap(body) ? JSON.stringify(body) : undefined;
  }

  static signatureText(
    bodyJson: string | undefined,
    nonce: number,
    queryParameters: QueryParameters | undefined,
    path: string,
    time: string,
  ): string {
    return (
      `ClientTime=${time}&Nonce=${nonce}|path=${path}|body=${bodyJson ?? ''}|` +
      NetUtils.paramMapToString(queryParameters)
    );
  }

  /** Base64 of the HMAC-SHA1 over the signature text; the body is given as the JSON text that is sent. */
  static genUrlSignature(...parts: Parameters<typeof NetUtils.signatureText>): string {
    // 20 bytes: a string of char codes is the cheapest way into the platform's btoa
    return btoa(String.fromCharCode(...NetUtils.hmacSha1Encode(NetUtils.signatureText(...parts))));
  }

  static hmacSha1Encode(text: string): Uint8Array {
    return hmac(sha1, utf8ToBytes(netSettings.clientSecret), utf8ToBytes(text));
  }

  /** "k=v" in the map's own order joined by "&", neither sorted nor percent-encoded. */
  static paramMapToString(queryParameters: QueryParameters | undefined): string {
    return queryEntries(queryParameters)
      .map(([k, v]) => `${k}=${v}`)
      .join('&');
  }

  /** The same entries as they go on the wire. */
  static encodedQuery(queryParameters: QueryParameters | undefined): string {
    return queryEntries(queryParameters)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
      .join('&');
  }
}
