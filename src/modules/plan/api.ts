import { HttpUtil } from '../../base_net/HttpUtil';
import { okData } from '../../base_net/serviceReply';
import { drinkPlanDataFromJson, drinkPlanDataToJson, type DrinkPlanData } from './types';

export class DrinkPlanApi {
  static async getPlanData(): Promise<DrinkPlanData> {
    return drinkPlanDataFromJson(okData(await HttpUtil.get('/settings/query_drink_plan')));
  }

  /** Saves the plan; answers the id of a role the plan unlocked, 0 when none. */
  static async savePlanData(plan: DrinkPlanData): Promise<number> {
    const data = okData(await HttpUtil.post('/settings/set_drink_plan', drinkPlanDataToJson(plan)));
    const id = data.unlock_role_id;
    if (id === undefined || id === null) return 0;
    if (typeof id !== 'number' || !Number.isInteger(id))
      throw new TypeError('"unlock_role_id" is not an integer');
    return id;
  }

  static async setTotalOnly(total: number): Promise<void> {
    okData(await HttpUtil.post('/settings/set_target_ml', { total_ml: total }));
  }
}
