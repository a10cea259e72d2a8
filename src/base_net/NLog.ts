// The service client's switchable log. Off unless something turns it on (HttpUtil.init turns it off).

export type NetLogDelegate = {
  debug(tag: string, message: string): void;
  warn(tag: string, message: string): void;
  error(tag: string, message: string): void;
};

export class _DefaultNetLog implements NetLogDelegate {
  debug(tag: string, message: string) {
    console.log(`[DEBUG] ${tag}: ${message}`);
  }
  warn(tag: string, message: string) {
    console.log(`[WARN] ${tag}: ${message}`);
  }
  error(tag: string, message: string) {
    console.log(`[ERROR] ${tag}: ${message}`);
  }
}

let enabled = false;
let delegate: NetLogDelegate | undefined;

export const netLogDelegate = {
  get: (): NetLogDelegate => (delegate ??= new _DefaultNetLog()),
  set: (d: NetLogDelegate | undefined) => {
    delegate = d;
  },
};

export class NLog {
  static get enabled(): boolean {
    return enabled;
  }
  static setEnabled(on: boolean): void {
    enabled = on;
  }
  static d(tag: string, message: string): void {
    if (enabled) netLogDelegate.get().debug(tag, message);
  }
  static w(tag: string, message: string): void {
    if (enabled) netLogDelegate.get().warn(tag, message);
  }
  static e(tag: string, message: string): void {
    if (enabled) netLogDelegate.get().error(tag, message);
  }
}

const SECRET_FIELDS = new Set(['access_token', 'refresh_token', 'token']);
const MASK = '***';

function maskValue(value: unknown, depth: number): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => maskValue(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = SECRET_FIELDS.has(k) || k.toLowerCase() === 'authorization' ? MASK : maskValue(v, depth + 1);
  }
  return out;
}

/** Text of a header map, body or record for the log, with every secret written as "***". */
export function maskedText(value: unknown): string {
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      if (parsed !== null && typeof parsed === 'object') return JSON.stringify(maskValue(parsed, 0));
    } catch {
      // not JSON: scrub below
    }
    return scrubText(value);
  }
  if (value === undefined) return 'null';
  if (value instanceof Error) return scrubText(String(value));
  try {
    return JSON.stringify(maskValue(value, 0)) ?? String(value);
  } catch {
    return scrubText(String(value));
  }
}

/** Free text (error messages) may quote a bearer or a token field: hide those too. */
export function scrubText(text: string): string {
  return text
    .replace(/Bearer\s+[^\s"',}]+/g, MASK)
    .replace(/("?(?:access_token|refresh_token|token)"?\s*[:=]\s*)("[^"]*"|[^\s&,}"]+)/g, `$1"${MASK}"`);
}
