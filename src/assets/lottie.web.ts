// Web: an animation's JSON is a static file of the build, fetched when a player first shows it.
import { useEffect, useState } from 'react';

import { lotties } from './registry.generated';
import { fetchStaticJson } from './staticJson';

/** What a player is given on web in place of the JSON: where the file is. */
export type LottieFileRef = { readonly lottieUrl: string };

const refs = new Map<string, LottieFileRef>();
const fetched = new Map<string, object>();

export function lottieOfKey(key: string): object {
  let ref = refs.get(key);
  if (!ref) refs.set(key, (ref = Object.freeze({ lottieUrl: lotties[key] })));
  // one object per animation, so players can compare sources
  return ref;
}

function isRef(source: object): source is LottieFileRef {
  return typeof (source as Partial<LottieFileRef>).lottieUrl === 'string';
}

/** Fetches an animation file once; a failed fetch is tried again by the next player that asks. */
function fetchLottie(url: string): Promise<object> {
  return fetchStaticJson<object>(url).then((doc) => {
    fetched.set(url, doc);
    return doc;
  });
}

/** The JSON a player draws: undefined until the file has arrived (a JSON object passes through). */
export function useLottieData<T extends object>(source: T): T | undefined {
  const url = isRef(source) ? source.lottieUrl : undefined;
  const [, arrived] = useState(0);
  useEffect(() => {
    if (url === undefined || fetched.has(url)) return;
    let live = true;
    fetchLottie(url).then(
      () => live && arrived((n) => n + 1),
      (e: unknown) => console.log('【动画】加载失败', e),
    );
    return () => {
      live = false;
    };
  }, [url]);
  if (url === undefined) return source;
  return fetched.get(url) as T | undefined;
}
