export type JsResult = { code: number; data: unknown; description: string };

export const jsOk = (data: unknown = {}): JsResult => ({ code: 0, data, description: '' });
export const jsFail = (description: string): JsResult => ({ code: 1, data: {}, description });

/** One message posted by a page script. */
export type JsMessageData = { type: string; params: Record<string, unknown>; callback: string };

// the record and its reader share one name, as the other wire records do
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const JsMessageData = {
  /** undefined when the text is not such an object */
  fromJson(text: string): JsMessageData | undefined {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return undefined;
    }
    if (!json || typeof json !== 'object' || Array.isArray(json)) return undefined;
    const o = json as Record<string, unknown>;
    if (typeof o.type !== 'string') return undefined;
    const params = o.params ?? {};
    if (!params || typeof params !== 'object' || Array.isArray(params)) return undefined;
    const callback = o.callback ?? '';
    if (typeof callback !== 'string') return undefined;
    return { type: o.type, params: params as Record<string, unknown>, callback };
  },
};
