/*
 * Tests RoleSelectStore without rendering a page, against a test service that runs for the whole
 * suite. One part checks that an accepted choice changes the client's list exactly as the
 * service's next list will. The other checks that a lock from an outdated list is not acted on.
 * Each test starts with a fresh client and a new GlobalService, so no roles carry over.
 */
import { fetchRoles } from '../../base_user/globalUser';
import { freshClient, startNetTestBed, type NetTestBed } from '../../base_net/testing';
import { GlobalService } from '../../modules/global/GlobalService';
import { savePlan } from '../../modules/role/testing';
import { registry } from '../../store/registry';
import { toastCenter } from '../../utils/toast';
import { RoleSelectStore } from './RoleSelectStore';

jest.mock('../../utils/toast', () => ({ toastCenter: jest.fn() }));

let bed: NetTestBed;
beforeAll(async () => {
  bed = await startNetTestBed();
});
afterAll(() => bed.svc.stop());

let global: GlobalService;
beforeEach(async () => {
  await freshClient(bed);
  global = registry.put(new GlobalService());
  jest.mocked(toastCenter).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds new arrays on each call, so a result kept in a variable does not change with the list.
 * Role 6 worn with its second skin gives [6, 2, [1, 2]].
 */
const statuses = () => global.roles.map((r) => [r.role_id, r.status, r.skins.map((s) => s.status)]);

/** The page's store over a page that someone else has covered: it may save, never move. */
async function openStore(role: number): Promise<RoleSelectStore> {
  const store = registry.put(new RoleSelectStore({ role, canBack: true }, () => false), RoleSelectStore);
  await store.reloadRoles();
  return store;
}

describe('a choice the service took', () => {
  // Each pair is a role and a skin index, applied in order, so the longer cases also check what
  // happens to the choice worn before.
  test.each([
    ['another role', [[3, 0]]],
    ['the second skin of a role with two', [[6, 1]]],
    [
      'the first role again, after another role and skin',
      [
        [6, 1],
        [1, 0],
      ],
    ],
    [
      'another skin of the role in use',
      [
        [6, 0],
        [6, 1],
      ],
    ],
    ['the plan role, once a plan is saved', [[2, 0]]],
  ])('%s reads at once as the next list of the service does', async (_, choices) => {
    await savePlan();
    await fetchRoles(global);
    for (const [role, skin] of choices) {
      const store = await openStore(role!);
      // The role came in through the store's arguments; just the skin is still to be set.
      store.selectSkin(skin!);
      // the reload after the save comes too late to be what shows the choice
      await bed.control.force({ path: '/settings/exchange_identifier', delayMs: 300 });
      await store.onConfirm();
      // The next choice gets a store of its own, as if the page had been opened again.
      registry.delete(RoleSelectStore, store);
    }
    expect(toastCenter).toHaveBeenLastCalledWith('选择成功');
    // Has to be taken before the list is fetched again, because that replaces the very statuses
    // being compared.
    const applied = statuses();
    await fetchRoles(global);
    expect(applied).toEqual(statuses());
  });
});

describe('a locked role', () => {
  test('is not acted on while the list is stale: a confirm reloads it first and acts on what it says', async () => {
    await fetchRoles(global);
    // the list was read before the plan opened the role, and the page's reload fails
    await savePlan();
    await bed.control.force({ path: '/settings/exchange_identifier', status: 500 });
    const store = registry.put(new RoleSelectStore({ role: 2 }, () => true), RoleSelectStore);
    // Resolves although the service answers 500; the failure shows in rolesCurrent instead.
    await store.reloadRoles();
    expect([store.rolesCurrent, store.btn?.text]).toEqual([false, '定制喝水计划解锁']);
    // This first confirm just reloads: the role turns out to be open, yet no save is sent and no
    // message appears. Saving takes another press.
    await store.onConfirm();
    expect([store.rolesCurrent, store.btn?.text, store.confirmDisabled]).toEqual([true, '选择', false]);
    expect(toastCenter).not.toHaveBeenCalled();
    expect((await bed.control.calls({ path: '/settings/set_role' })).count).toBe(0);
  });
});
