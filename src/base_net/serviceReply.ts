import type { BaseResponse } from './BaseResponse';

/** A refused service call; its text form is "Exception: " followed by the service's description. */
export class ServiceException extends Error {
  override name = 'Exception';
  constructor(readonly description: string) {
    super(description);
  }

  // Error's own form drops the separator when the description is empty.
  override toString(): string {
    return `Exception: ${this.description}`;
  }
}

/** The reply's data when its status is "OK"; otherwise the service's refusal as an exception. */
export function okData(res: BaseResponse): Record<string, unknown> {
  if (res.status !== 'OK') throw new ServiceException(res.description);
  return res.data;
}
