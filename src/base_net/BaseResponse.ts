export type JsonMap = Record<string, unknown>;

/** One service reply: the envelope's fields and the body as the client delivered it. */
export class BaseResponse {
  constructor(
    readonly status: string,
    readonly data: JsonMap,
    readonly rawData: unknown,
    readonly description: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    const tail =
      Object.keys(this.data).length === 0
        ? `rawData: ${textOf(this.rawData)}`
        : `data: ${JSON.stringify(this.data)}`;
    return `status: ${this.status}\ndescription: ${this.description}\n${tail}`;
  }
}

/** One reply from another host: its JSON object (else empty) and the body as delivered. */
export class BaseThirdResponse {
  constructor(
    readonly data: JsonMap,
    readonly rawData: unknown,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return Object.keys(this.data).length === 0
      ? `rawData: ${textOf(this.rawData)}`
      : `data: ${JSON.stringify(this.data)}`;
  }
}

function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v === undefined || v === null) return 'null';
  try {
    return JSON.stringify(v);
  } catch {
    return String(v);
  }
}
