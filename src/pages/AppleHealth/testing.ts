import { freshClient, type NetTestBed } from '../../base_net/testing';
import { clearOverlays } from '../../components/overlay';
import { GlobalService } from '../../modules/global';
import { healthSide, nativeChannel } from '../../platform/nativeChannel';
import { registry } from '../../store/registry';

/** Tests only: a signed-in client with no stores, overlays or Health answers left from an earlier test. */
export async function freshHealthApp(bed: NetTestBed): Promise<GlobalService> {
  registry.reset();
  clearOverlays();
  nativeChannel.reset();
  healthSide.reset();
  await freshClient(bed);
  return registry.put(new GlobalService());
}
