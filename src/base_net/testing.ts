// Shared set-up of the client's integration tests: a dev-service of their own and a signed-in user.
import { startDevService, type DevServiceInstance } from '../../jest/devService';
import { devServiceControl, type DevServiceControl } from '../../jest/devServiceControl';
import { Prefs } from '../modules/prefs';
import { HttpUtil } from './HttpUtil';
import { NetStore } from './NetStore';
import { Token } from './Token';
import { TokenRefresher } from './TokenRefresher';

export type NetTestBed = { svc: DevServiceInstance; control: DevServiceControl };

export async function startNetTestBed(): Promise<NetTestBed> {
  const svc = await startDevService();
  return { svc, control: devServiceControl(svc.url) };
}

/** Fresh preferences, a fresh client and refresher, and (unless told otherwise) a seeded user's token. */
export async function freshClient(
  bed: NetTestBed,
  opts: { signedIn?: boolean } = {},
): Promise<Token | undefined> {
  await bed.control.reset();
  await Prefs.openForTest();
  NetStore.forgetMemory();
  HttpUtil.init({ serviceBaseUrl: bed.svc.url });
  TokenRefresher.resetForTest();
  if (opts.signedIn === false) return undefined;
  const { token } = await bed.control.seedUser();
  const t = Token.fromJson(token);
  await NetStore.saveToken(t);
  return t;
}
