import { SELECTED_STATUS } from './enums';
import { RoleCompose } from './RoleCompose';
import { RoleItem, Skins } from './roleItem';

const UNSELECTED = 1;

/**
 * The list as the service keeps it once it has taken a choice: the chosen role and its skin read
 * selected, the role and skin worn before read unselected, everything else stays.
 */
export function withChoice(roles: readonly RoleCompose[], roleId: number, skin: number): RoleCompose[] {
  return roles.map((r) => {
    const chosen = r.role_id === roleId;
    if (!chosen && r.status !== SELECTED_STATUS) return r;
    const skins = r.skins.map((s, i) => {
      const status =
        chosen && i === skin ? SELECTED_STATUS : s.status === SELECTED_STATUS ? UNSELECTED : s.status;
      return status === s.status ? s : new Skins(s.name, s.skin_id, status, s.unlock_type);
    });
    const status = chosen ? SELECTED_STATUS : UNSELECTED;
    return RoleCompose.from(new RoleItem(r.name, r.role_id, skins, status, r.unlock_type));
  });
}
