/** A link taken apart without the platform's URL class (phones' is incomplete). */
export type ParsedLink = { scheme: string; host: string; path: string; query: Record<string, string> };

const decode = (s: string) => {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '));
  } catch {
    return s;
  }
};

export function parseQuery(q: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of q.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const k = decode(eq < 0 ? part : part.slice(0, eq));
    if (!(k in out)) out[k] = eq < 0 ? '' : decode(part.slice(eq + 1));
  }
  return out;
}

/** undefined when the text is no link (no scheme) */
export function parseLink(link: string): ParsedLink | undefined {
  const m = /^([A-Za-z][A-Za-z0-9+.-]*):(\/\/([^/?#]*))?([^?#]*)(\?([^#]*))?(#.*)?$/.exec(link.trim());
  if (!m) return undefined;
  return { scheme: m[1]!.toLowerCase(), host: m[3] ?? '', path: m[4] ?? '', query: parseQuery(m[6] ?? '') };
}

/** http and https addresses only */
export function isWebAddress(link: string | undefined): link is string {
  const p = link ? parseLink(link) : undefined;
  return !!p && (p.scheme === 'http' || p.scheme === 'https') && p.host !== '';
}
