import { isAxiosError } from 'axios';

import { failureText, type FailureTextOptions } from './failureText';
import { toastCenter } from '../utils/toast';

/** Toasts what a failed service call says to a person (nothing for an HTTP 401). */
export function toastFailure(error: unknown, opts?: FailureTextOptions): void {
  const text = failureText(error, opts);
  if (text !== undefined) toastCenter(text);
}

/**
 * How a store answers a failed service call: an HTTP failure, or a refusal with nothing to read,
 * shows the store's own message (none for 401, which the token refresh handles); a refusal shows
 * "Exception: " + the service's description. A reply whose data could not be read (a TypeError)
 * shows nothing; it is only printed.
 */
export function showStoreFailure(error: unknown, httpMessage: string, logHttp = true): void {
  if (isAxiosError(error)) {
    if (logHttp) console.log(`【${httpMessage}】`, error);
  } else if (error instanceof TypeError || !(error instanceof Error)) {
    console.log(`【${httpMessage}】`, error);
    return;
  }
  toastFailure(error, { failureLine: httpMessage });
}
