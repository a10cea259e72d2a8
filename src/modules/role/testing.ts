// Test fixtures of the role list: a plan saved (which opens the plan role) and a list answered late.
import { HttpUtil } from '../../base_net/HttpUtil';
import type { RoleCompose } from './RoleCompose';

/** Saves a plan for the signed-in test person through the service, opening the plan role. */
export const savePlan = () =>
  HttpUtil.post('/settings/set_drink_plan', {
    gender: 1,
    weight: 70,
    sport_habits: 2,
    cup_capacity: 220,
    cup_count: 10,
    total_ml: 2100,
  });

/** An exchange reply holding this list as it stands now, for the service to answer late, once it is old. */
export const exchangeReplyOf = (roles: readonly RoleCompose[]) => ({
  status: 'OK',
  description: '',
  data: {
    identifier: 'id-old',
    role_list: roles.map((r) => r.toRoleItem().toJson()),
    plan_set: 0,
    remind_set: 0,
  },
});
