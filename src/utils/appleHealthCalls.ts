import { config } from '../config';
import { healthMethods, nativeChannel, PlatformChannelError } from '../platform/nativeChannel';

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

/** The health store's five calls on the app channel (part of `NativeBridgeToApple`). */
export const appleHealthCalls = {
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
};
