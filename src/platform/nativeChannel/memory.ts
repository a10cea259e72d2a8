import { answerHealthCall, isHealthMethod, type HealthSide } from './health';
import { PlatformChannelError, type MethodHandler, type NativeChannel } from './types';

/**
 * Stand-in: `nativeSide` plays the native code; `callFromNative` plays a call from it. Health
 * methods are answered by the health side when one is given.
 */
export class MemoryNativeChannel implements NativeChannel {
  calls: { channel: string; method: string; args: unknown }[] = [];
  nativeSide = new Map<string, MethodHandler>();
  private handlers = new Map<string, MethodHandler>();

  constructor(readonly health?: HealthSide) {}

  async invoke(channel: string, method: string, args?: unknown) {
    this.calls.push({ channel, method, args });
    if (this.health && isHealthMethod(method)) return answerHealthCall(this.health, method, args);
    const side = this.nativeSide.get(channel);
    if (!side)
      throw new PlatformChannelError(
        'MissingPluginException',
        `No implementation found for method ${method} on channel ${channel}`,
      );
    return side(method, args);
  }
  setHandler(channel: string, handler: MethodHandler | null) {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }
  hasHandler(channel: string) {
    return this.handlers.has(channel);
  }
  async callFromNative(channel: string, method: string, args?: unknown) {
    const handler = this.handlers.get(channel);
    if (!handler) throw new PlatformChannelError('MissingPluginException', `no handler on ${channel}`);
    return handler(method, args);
  }
  reset() {
    this.calls = [];
    this.nativeSide.clear();
    this.handlers.clear();
  }
}
