// Absolute http(s) URLs read with the WHATWG URL parser (the browser's on web, Expo's on phones): the
// parser the client's transport and the web view resolve addresses with, so a check sees the host a
// request really goes to ("https://a\@b/" goes to a, not b).

export type UrlParts = { scheme: string; host: string; port: string; path: string };

const defaultPorts: Record<string, string> = { http: '80', https: '443' };

export function parseUrl(url: string): UrlParts | undefined {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return undefined;
  }
  const scheme = u.protocol.replace(/:$/, '').toLowerCase();
  const defaultPort = defaultPorts[scheme];
  if (defaultPort === undefined || !u.hostname) return undefined;
  return {
    scheme,
    host: u.hostname.toLowerCase().replace(/\.$/, ''),
    port: u.port || defaultPort,
    path: u.pathname || '/',
  };
}

export function sameOrigin(a: UrlParts, b: UrlParts): boolean {
  return a.scheme === b.scheme && a.host === b.host && a.port === b.port;
}

/** The origin text a browser gives the page at this address ("http://h:8700"), none for other schemes. */
export function originText(url: string): string | undefined {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : undefined;
  } catch {
    return undefined;
  }
}
