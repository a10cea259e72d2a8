import { runInAction } from 'mobx';

import { config } from '../config';
import type { GlobalService } from '../modules/global';
import { toNamed } from '../router/navigation';
import { toAddRecordPage } from '../router/pageRoutes';
import { isWebAddress, parseLink } from '../utils/link';
import { linkRoute, plainLinkRoutes } from '../utils/linkRoutes';

export const LINK_JUMP_DELAY_MS = 500;

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Routes the waiting incoming link of the global state, 500 ms after it is taken. */
export async function handleIncomeLink(global: GlobalService): Promise<void> {
  const link = parseLink(global.incomingLink);
  if (!link || link.path === '') return;
  const path = linkRoute(link.path);
  const query = link.query;
  runInAction(() => (global.incomingLink = ''));
  await sleep(LINK_JUMP_DELAY_MS);
  if (path === '/web') {
    // only web addresses open in the web view
    if (isWebAddress(query.url)) void toNamed('/webview', { params: { url: query.url } });
  } else if (path === '/activity') {
    if (query.path !== undefined)
      void toNamed('/webview', { params: { url: `${config.activityPageUrl}${query.path}` } });
  } else if (path === '/addRecord') {
    void toAddRecordPage({ date: new Date(), from: 'widget' });
  } else if (plainLinkRoutes.includes(path)) {
    void toNamed(path);
  }
}
