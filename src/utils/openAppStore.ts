import { config } from '../config';
import { urlLauncher } from '../platform/urlLauncher';

/** The app's review page in each market, in the order they are tried. */
export function _marketUrls(): string[] {
  const id = encodeURIComponent(config.androidApplicationId);
  return [
    `vivomarket://details?id=${id}&th_name=need_comment`,
    `oaps://mk/developer/comment?pkg=${id}`,
    `appmarket://details?id=${id}`,
    `mimarket://details?id=${id}`,
    `itms-apps://itunes.apple.com/app/id${encodeURIComponent(config.appStoreId)}?action=write-review`,
  ];
}

/** The first market link the device can open, or undefined when it can open none. */
export async function getLaunchUrl(): Promise<string | undefined> {
  for (const url of _marketUrls()) {
    const can = await urlLauncher.canOpen(url).catch(() => false);
    if (can) return url;
  }
  return undefined;
}
