import { httpStatusOf } from './errors';
import { ServiceException } from './serviceReply';

/** The line for a failure the service said nothing readable about, where a caller has none of its own. */
export const NETWORK_FAILURE_TEXT = '网络异常，请检查网络后重试';

export type FailureTextOptions = {
  /** Said when no readable answer came (no reply, a dropped connection, an HTTP error, an unreadable body); null says nothing. */
  failureLine?: string | null;
  /** Show a refusal as the service's description alone rather than "Exception: " + description. */
  bareRefusal?: boolean;
};

/**
 * What a person sees for a failed service call; undefined means nothing. An HTTP 401 says nothing
 * (the renewal, or the return to sign-in, speaks for it); a refusal says what the service said; any
 * other failure, a refusal with an empty description among them, gives the failure line.
 */
export function failureText(
  error: unknown,
  { failureLine = NETWORK_FAILURE_TEXT, bareRefusal = false }: FailureTextOptions = {},
): string | undefined {
  if (httpStatusOf(error) === 401) return undefined;
  if (error instanceof ServiceException && error.description.trim() !== '') {
    return bareRefusal ? error.description : String(error);
  }
  return failureLine ?? undefined;
}
