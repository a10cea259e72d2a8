import { config } from '../../config';
import { toNamed } from '../../router/navigation';
import { isWebAddress, parseLink } from '../../utils/link';

export type NavigationDecision = 'navigate' | 'prevent';

/**
 * Every navigation a page starts: web addresses open in the view, other schemes do nothing, and
 * addresses under the in-app prefix open the app page they name.
 */
export function onNavigationRequest(
  url: string,
  prefix: string = config.inAppPagePrefix,
): NavigationDecision {
  if (!isWebAddress(url)) return 'prevent';
  const at = prefix ? url.indexOf(prefix) : -1;
  if (at < 0) return 'navigate';
  const rest = url.slice(0, at) + url.slice(at + prefix.length);
  if (!rest.startsWith('/pages/')) return 'prevent';
  const route = rest.replace('/pages', '');
  const q = route.indexOf('?');
  const name = (q < 0 ? route : route.slice(0, q)).split('#')[0] as string;
  const params = parseLink(url)?.query ?? {};
  void toNamed(name, { params });
  return 'prevent';
}
