import { RoleStatus, UnlockType, type RoleCompose } from '../../modules/role';

/** Locked on this page: a role the person cannot pick (no unlock way, or the plan unlocks it). */
export function isLockedHere(role: RoleCompose): boolean {
  return (
    role.roleStatus === RoleStatus.locked &&
    (role.roleUnlockType === UnlockType.none || role.roleUnlockType === UnlockType.drinkPlan)
  );
}

export type RoleBtn = { text: '已选择' | '选择' | '定制喝水计划解锁'; lock: boolean };

/** The confirm button's text for the selected role, and whether the lock shows after it. */
export function btnTextOf(role: RoleCompose): RoleBtn {
  if (role.roleStatus === RoleStatus.selected) return { text: '已选择', lock: false };
  if (isLockedHere(role)) return { text: '定制喝水计划解锁', lock: true };
  return { text: '选择', lock: false };
}
