import { config } from '../config';
import { installChannel } from '../platform/installChannel';
import { nativeChannel, PlatformChannelError } from '../platform/nativeChannel';

/** The Android side's channel: the app channel's name followed by "/Android". */
export const androidChannelName = () => `${config.appChannelName}/Android`;

/** A reply of the Android side that reports its own failure. */
export class AndroidBridgeError extends Error {
  constructor(readonly reply: unknown) {
    super(String(reply));
  }
}

async function call(method: string, args: Record<string, unknown>): Promise<unknown> {
  let reply: unknown;
  try {
    reply = await nativeChannel.invoke(androidChannelName(), method, args);
  } catch (e) {
    // no handler there (iOS) or a native error: answered, not raised, so callers go on
    if (e instanceof PlatformChannelError) return e;
    throw e;
  }
  if (String(reply).startsWith('Error:')) throw new AndroidBridgeError(reply);
  console.log(`android ${method} OK`);
  return reply;
}

/** Calls into the Android side: SDK start with the install channel, and attribution events. */
export const NativeBridgeToAndroid = {
  async initializeSdk(): Promise<unknown> {
    const stamp = await installChannel.stamp();
    return call('initializeSdk', { channelId: stamp ?? null });
  },

  eventTrack(eventName: string, eventKey: string, eventValue: string): Promise<unknown> {
    return call('eventTrack', { event_name: eventName, event_key: eventKey, event_value: eventValue });
  },
};
