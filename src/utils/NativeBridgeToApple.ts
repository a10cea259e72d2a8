import { config } from '../config';
import { GlobalService } from '../modules/global';
import { DrinkPlanDataController } from '../modules/plan/DrinkPlanDataController';
import { HomeStore } from '../pages/Home/store/HomeStore';
import { healthMethods, nativeChannel, PlatformChannelError } from '../platform/nativeChannel';
import { registry } from '../store/registry';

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

/** A health call whose native answer reports its own failure ("Error: ..."). */
export class HealthBridgeError extends Error {
  constructor(readonly answer: unknown) {
    super(String(answer));
  }
}

/**
 * One health call on the app channel: an "Error:" answer fails it; a platform error is answered,
 * not raised; anything else that fails is passed on.
 */
async function healthCall(
  method: string,
  args?: Record<string, unknown>,
  onPlatformError?: (e: unknown) => void,
) {
  let answer: unknown;
  try {
    answer = await nativeChannel.invoke(config.appChannelName, method, args);
  } catch (e) {
    if (!(e instanceof PlatformChannelError)) throw e;
    onPlatformError?.(e);
    return e;
  }
  if (String(answer).startsWith('Error:')) throw new HealthBridgeError(answer);
  return answer;
}

/** Calls into the health store, and answers the native side's calls on the app channel. */
export const NativeBridgeToApple = {
  addWaterDataToHelathKitByQvkBridge(value: number, identifier: string, start: number, end: number) {
    return healthCall(
      healthMethods.write,
      { value, drinkIdentifier: identifier, startTime: start, endTime: end },
      (e) => console.log(`e1111: ${String(e)}`),
    );
  },

  queryWaterDataFormHealthKitByQvkBridge(start: number, end: number) {
    return healthCall(healthMethods.query, { startTime: start, endTime: end });
  },

  checkHealthKitByQvkBridge() {
    return healthCall(healthMethods.checkAuth);
  },

  deleteHealthKitWaterDataByQvkBridge(identifier: string, start: number, end: number) {
    return healthCall(healthMethods.delete, { drinkIdentifier: identifier, startTime: start, endTime: end });
  },

  async openAppleHealthApplication(): Promise<void> {
    await nativeChannel.invoke(config.appChannelName, healthMethods.openApp);
  },

  setMethodCall(): void {
    nativeChannel.setHandler(config.appChannelName, async (method) => {
      if (method === 'getWidgetData') return widgetData();
      return null;
    });
  },
};
