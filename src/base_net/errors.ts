import { isAxiosError } from 'axios';

export type NetErrorKind = 'badResponse' | 'timeout' | 'connectionError' | 'cancel' | 'unknown';

const timeoutCodes = new Set(['ECONNABORTED', 'ETIMEDOUT']);
const connectionCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ENOTFOUND',
  'EHOSTUNREACH',
]);

/** The kind of a failed service call, as stores need it to choose their message. */
export function netErrorKind(error: unknown): NetErrorKind {
  if (!isAxiosError(error)) return 'unknown';
  if (error.response || error.code === 'ERR_BAD_RESPONSE') return 'badResponse';
  if (error.code === 'ERR_CANCELED') return 'cancel';
  if (error.code && timeoutCodes.has(error.code)) return 'timeout';
  if (error.code && connectionCodes.has(error.code)) return 'connectionError';
  return 'unknown';
}

/** The HTTP status of a failed call's reply (401, 500, ...), undefined when there was no reply. */
export function httpStatusOf(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}

/** A transport failure that reached us unwrapped (not through the HTTP client). */
export function isRawSocketError(error: unknown): boolean {
  if (isAxiosError(error) || !(error instanceof Error)) return false;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' && connectionCodes.has(code);
}

/** No reply arrived (time-out, dropped or refused connection): the service said nothing either way. */
export function isTransportFailure(error: unknown): boolean {
  if (isRawSocketError(error)) return true;
  return isAxiosError(error) && !error.response && error.code !== 'ERR_BAD_RESPONSE';
}
