// The service's reply envelope and the failures that route handlers throw.

export type Envelope = { status: string; description: string; data: unknown };

export function ok(data: unknown = {}): Envelope {
  return { status: 'OK', description: '', data };
}

/** A refused call: HTTP 200 with a status other than "OK" and a message for the user. */
export function fail(status: string, description: string, data: unknown = {}): Envelope {
  return { status, description, data };
}

/** Thrown by handlers for a reply with another HTTP status (401, 404, ...); the error handler sends it. */
export class HttpFail extends Error {
  readonly httpStatus: number;
  readonly status: string;
  constructor(httpStatus: number, status: string, description: string) {
    super(description);
    this.httpStatus = httpStatus;
    this.status = status;
  }
}
