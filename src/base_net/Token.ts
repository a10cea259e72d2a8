/** The service's sign-in record, stored as JSON with its keys in this order. */
export class Token {
  constructor(
    readonly access_token: string,
    readonly refresh_token: string,
    readonly expire_in: number,
    readonly new_created: boolean,
    readonly user_id: string,
  ) {}

  /** Requires all five keys with their types; anything else throws. */
  static fromJson(json: unknown): Token {
    // Null and arrays need their own tests because typeof reports "object" for both.
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError(`token record is not an object: ${JSON.stringify(json)}`);
    }
    const o = json as Record<string, unknown>;
    // A missing key reads as undefined and fails here like a wrong type, while an empty string
    // passes.
    const text = (k: string) => {
      if (typeof o[k] !== 'string') throw new TypeError(`token field ${k} is not text`);
      return o[k] as string;
    };
    const expire = o.expire_in;
    // Rejects 1.5, NaN and the text "3600"; 3600 passes.
    if (typeof expire !== 'number' || !Number.isInteger(expire)) {
      throw new TypeError('token field expire_in is not an integer');
    }
    if (typeof o.new_created !== 'boolean') throw new TypeError('token field new_created is not a boolean');
    return new Token(text('access_token'), text('refresh_token'), expire, o.new_created, text('user_id'));
  }

  /**
   * Fails in two ways: SyntaxError when the text is not JSON, TypeError when the JSON is not a
   * full token record.
   */
  static parse(text: string): Token {
    return Token.fromJson(JSON.parse(text));
  }

  /**
   * JSON.stringify calls this, so a stringified token can be read back by parse. Extra keys in the
   * service's record are dropped.
   */
  toJSON() {
    return {
      access_token: this.access_token,
      refresh_token: this.refresh_token,
      expire_in: this.expire_in,
      new_created: this.new_created,
      user_id: this.user_id,
    };
  }
}
