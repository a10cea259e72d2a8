import { config } from '../config';
import { GlobalService } from '../modules/global';
import { DrinkPlanDataController } from '../modules/plan/DrinkPlanDataController';
import { HomeStore } from '../pages/Home/store/HomeStore';
import { nativeChannel } from '../platform/nativeChannel';
import { registry } from '../store/registry';
import { appleHealthCalls } from './appleHealthCalls';

export { HealthBridgeError } from './appleHealthCalls';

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

/** Calls into the health store, and answers the native side's calls on the app channel. */
export const NativeBridgeToApple = {
  ...appleHealthCalls,

  setMethodCall(): void {
    nativeChannel.setHandler(config.appChannelName, async (method) => {
      if (method === 'getWidgetData') return widgetData();
      return null;
    });
  },
};
