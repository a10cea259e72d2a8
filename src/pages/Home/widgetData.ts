import { GlobalService } from '../../modules/global';
import { DrinkPlanDataController } from '../../modules/plan/DrinkPlanDataController';
import { registry } from '../../store/registry';
import { HomeStore } from './store/HomeStore';

/** Today's amount and cups, the plan's target and cup size, and the selected role, for the iOS widget. */
export function widgetData(): (number | null)[] {
  const home = registry.tryFind(HomeStore);
  const plan = registry.tryFind(DrinkPlanDataController)?.planData;
  const global = registry.tryFind(GlobalService);
  return [
    home?.todayRealML ?? null,
    home?.todayCup ?? null,
    plan?.total_ml ?? null,
    plan?.cup_capacity ?? null,
    global?.roleId ?? null,
  ];
}
