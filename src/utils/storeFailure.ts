import { httpStatusOf } from '../base_net/errors';
import { isAxiosError } from 'axios';

import { toastCenter } from './toast';

/**
 * How a store answers a failed service call: an HTTP failure shows its fixed message (none for 401,
 * which the token refresh handles), an exception shows its text form ("Exception: " + the service's
 * description). A reply that could not be read (a TypeError) shows nothing; it is only printed.
 */
export function showStoreFailure(error: unknown, httpMessage: string, logHttp = true): void {
  if (isAxiosError(error)) {
    if (logHttp) console.log(`【${httpMessage}】`, error);
    if (httpStatusOf(error) !== 401) toastCenter(httpMessage);
    return;
  }
  if (error instanceof TypeError || !(error instanceof Error)) {
    console.log(`【${httpMessage}】`, error);
    return;
  }
  toastCenter(String(error));
}
