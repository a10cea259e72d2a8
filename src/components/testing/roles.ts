import { runInAction } from 'mobx';

import { GlobalService } from '../../modules/global/GlobalService';
import { Prefs } from '../../modules/prefs';
import { readRoleList } from '../../modules/role';
import { registry } from '../../store/registry';

/** Tests only: a registered global service whose current role is `roleId` (with the given skin selected). */
export async function withCurrentRole(roleId: number, skinIndex = 0): Promise<GlobalService> {
  registry.reset();
  await Prefs.openForTest({});
  const global = registry.put(new GlobalService());
  selectRole(global, roleId, skinIndex);
  return global;
}

/** Tests only: switch the current role of a running global service. */
export function selectRole(global: GlobalService, roleId: number, skinIndex = 0): void {
  const skins = [0, 1].map((i) => ({
    name: `s${i}`,
    skin_id: i,
    status: i === skinIndex ? 2 : 1,
    unlock_type: 0,
  }));
  runInAction(() => {
    global.roles = readRoleList([
      { name: 'r', role_id: roleId, skins: skinIndex ? skins : [skins[0]], status: 2, unlock_type: 0 },
    ]);
  });
}
