import { runInAction } from 'mobx';

import { selectRole, withCurrentRole } from '../../../components/testing/roles';
import type { GlobalService } from '../../../modules/global';
import { DrinkPlanDataController } from '../../../modules/plan';
import type { Record } from '../../../modules/record/types';
import { registry } from '../../../store/registry';
import type { HomeBasicInfo } from '../store/HomeApi';
import { HomeStore } from '../store/HomeStore';

export type HomeFixture = { global: GlobalService; home: HomeStore; plan: DrinkPlanDataController };

/** Tests only: the stores home reads, filled by hand (nothing is fetched). */
export async function homeFixture({
  roleId = 1,
  now = new Date(2024, 2, 5, 9, 30),
  basicInfo,
  records = [],
  waterMl = 0,
}: {
  roleId?: number;
  now?: Date;
  basicInfo?: HomeBasicInfo;
  records?: Record[] | null;
  waterMl?: number;
} = {}): Promise<HomeFixture> {
  const global = await withCurrentRole(roleId);
  const home = registry.put(new HomeStore());
  const plan = registry.put(new DrinkPlanDataController());
  runInAction(() => {
    global.now = now;
    home.basicInfo = basicInfo;
    home.loaded = basicInfo !== undefined;
    home.dayRecord = {
      list: records,
      target_cup_count: 8,
      target_ml: 1700,
      total_ml: waterMl,
      water_ml: waterMl,
    };
  });
  return { global, home, plan };
}

export { selectRole };

let nextId = 1;
export function record(change: Partial<Record> = {}): Record {
  return {
    id: nextId++,
    drink_time: '2024-03-05 09:00:00',
    drink_type: 0,
    total_ml: 250,
    water_ml: 250,
    custom_name: null,
    custom_icon: null,
    ...change,
  };
}
