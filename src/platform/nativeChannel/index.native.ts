import { requireOptionalNativeModule, type EventSubscription } from 'expo';
import { Platform } from 'react-native';

import { answerHealthCall, isHealthMethod, type HealthSide } from './health';
import { healthKitSide } from './healthKit';
import { healthKitWaterStore } from './healthKitStore';
import { PlatformChannelError, type MethodHandler, type NativeChannel } from './types';

export { PlatformChannelError, type NativeChannel, type MethodHandler } from './types';
export * from './health';
export { MemoryNativeChannel } from './memory';
export { MemoryHealthSide } from './healthMemory';

// The phone's health-store binding answers the app channel's health methods once it is plugged in:
// HealthKit on iOS; Android has no health store, so its calls get the platform error.
let health: HealthSide | undefined = Platform.OS === 'ios' ? healthKitSide(healthKitWaterStore) : undefined;

export function setHealthSide(side: HealthSide | undefined): void {
  health = side;
}

export async function requestHealthAuthorization(): Promise<unknown> {
  if (!health) throw new PlatformChannelError('MissingPluginException', 'no health store on this device');
  return health.requestAuthorization();
}

function platformError(e: unknown): PlatformChannelError {
  if (e instanceof PlatformChannelError) return e;
  const err = e as { code?: string; message?: string };
  return new PlatformChannelError(err?.code ?? 'error', err?.message ?? String(e));
}

// Our own native module that carries named method channels to and from the app's native code.
type ChannelModule = {
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
  reply(callId: string, result: unknown): void;
  addListener(
    event: 'onCall',
    listener: (call: { callId: string; channel: string; method: string; args: unknown }) => void,
  ): EventSubscription;
};

const native = requireOptionalNativeModule<ChannelModule>('QuorvikChannel');
const handlers = new Map<string, MethodHandler>();

native?.addListener('onCall', ({ callId, channel, method, args }) => {
  const handler = handlers.get(channel);
  if (!handler) return native.reply(callId, null);
  handler(method, args).then(
    (r) => native.reply(callId, r ?? null),
    () => native.reply(callId, null),
  );
});

export const nativeChannel: NativeChannel = {
  async invoke(channel, method, args) {
    if (health && isHealthMethod(method)) {
      try {
        return await answerHealthCall(health, method, args);
      } catch (e) {
        throw platformError(e);
      }
    }
    if (!native)
      throw new PlatformChannelError(
        'MissingPluginException',
        `No implementation found for method ${method} on channel ${channel}`,
      );
    try {
      return await native.invoke(channel, method, args ?? null);
    } catch (e) {
      throw platformError(e);
    }
  },
  setHandler(channel, handler) {
    if (handler) handlers.set(channel, handler);
    else handlers.delete(channel);
  },
};
