// Web: JSON files of the build (public/), each fetched once; a failed fetch is tried again by the
// next one to ask.
const fetching = new Map<string, Promise<unknown>>();

export function fetchStaticJson<T>(url: string): Promise<T> {
  let p = fetching.get(url);
  if (!p) {
    p = fetch(url)
      .then((r) => {
        if (!r.ok) throw new Error(`${url}: ${r.status}`);
        return r.json() as Promise<unknown>;
      })
      .catch((e: unknown) => {
        fetching.delete(url);
        throw e;
      });
    fetching.set(url, p);
  }
  return p as Promise<T>;
}
