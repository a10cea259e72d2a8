// Rebuilds the signature text from the request as it arrived and checks the client's signature.
// Written apart from the app's signing code on purpose: an accepted request proves both agree.
import { createHmac, timingSafeEqual } from 'node:crypto';

import { fail, type Envelope } from './envelope.ts';

export type ReceivedRequest = {
  rawUrl: string;
  headers: Record<string, string | string[] | undefined>;
  rawBody: string | undefined;
};

const timeText = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}0(Z|[+-]\d{2}:\d{2})$/;

function header(req: ReceivedRequest, name: string): string | undefined {
  const v = req.headers[name.toLowerCase()];
  return Array.isArray(v) ? v[0] : v;
}

/** The query's entries in the order they were sent, decoded, as "k=v" joined by "&". */
export function queryText(rawUrl: string): string {
  const q = rawUrl.split('#')[0]!.split('?').slice(1).join('?');
  if (!q) return '';
  return [...new URLSearchParams(q)].map(([k, v]) => `${k}=${v}`).join('&');
}

/** The body text counts only when it is a JSON object (a map body); anything else signs as empty. */
export function bodyText(rawBody: string | undefined): string {
  if (!rawBody) return '';
  try {
    const v: unknown = JSON.parse(rawBody);
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? rawBody : '';
  } catch {
    return '';
  }
}

export function signatureText(parts: {
  clientTime: string;
  nonce: string;
  path: string;
  body: string;
  query: string;
}): string {
  return `ClientTime=${parts.clientTime}&Nonce=${parts.nonce}|path=${parts.path}|body=${parts.body}|${parts.query}`;
}

export function hmacBase64(secret: string, text: string): string {
  return createHmac('sha1', Buffer.from(secret, 'utf8')).update(text, 'utf8').digest('base64');
}

/** undefined when the request is signed correctly, else the envelope to refuse it with. */
export function checkSignature(
  req: ReceivedRequest,
  clientKey: string,
  secret: string,
): Envelope | undefined {
  const key = header(req, 'ClientKey');
  if (key !== clientKey) return fail('INVALID_CLIENT_KEY', '客户端校验失败');
  const clientTime = header(req, 'ClientTime') ?? '';
  const nonce = header(req, 'Nonce') ?? '';
  const signature = header(req, 'Signature') ?? '';
  if (!timeText.test(clientTime)) return fail('INVALID_CLIENT_TIME', '客户端时间格式错误');
  if (!/^\d{1,10}$/.test(nonce) || Number(nonce) >= 2147483647)
    return fail('INVALID_NONCE', '请求随机数错误');
  if (header(req, 'Did') === undefined) return fail('INVALID_DEVICE', '缺少设备标识');
  const path = req.rawUrl.split('?')[0]!.split('#')[0]!;
  const expected = hmacBase64(
    secret,
    signatureText({ clientTime, nonce, path, body: bodyText(req.rawBody), query: queryText(req.rawUrl) }),
  );
  const a = Buffer.from(expected);
  const b = Buffer.from(signature);
  if (a.length !== b.length || !timingSafeEqual(a, b)) return fail('INVALID_SIGNATURE', '签名校验失败');
  return undefined;
}
