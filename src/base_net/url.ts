// Absolute http(s) URLs taken apart by hand: React Native's URL class lacks most of its getters.

export type UrlParts = { scheme: string; host: string; port: string; path: string };

const absolute = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i;
const defaultPorts: Record<string, string> = { http: '80', https: '443' };

export function parseUrl(url: string): UrlParts | undefined {
  const m = absolute.exec(url.trim());
  if (!m) return undefined;
  const scheme = m[1]!.toLowerCase();
  // user info ends at the last "@" of the authority: "http://a.com@b.com" goes to b.com
  const authority = m[2]!.slice(m[2]!.lastIndexOf('@') + 1);
  const hp = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hp) return undefined;
  const host = hp[1]!.toLowerCase().replace(/\.$/, '');
  if (!host) return undefined;
  const port = hp[2] ? String(Number(hp[2])) : (defaultPorts[scheme] ?? '');
  return { scheme, host, port, path: encodePath(m[3] || '/') };
}

/** The path as it goes on the wire: characters outside URL syntax percent-encoded as UTF-8. */
export function encodePath(path: string): string {
  return path.replace(/[^\x21-\x7e]|["<>`{}]/gu, (c) => encodeURIComponent(c));
}

export function sameOrigin(a: UrlParts, b: UrlParts): boolean {
  return a.scheme === b.scheme && a.host === b.host && a.port === b.port;
}
