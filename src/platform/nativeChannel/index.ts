import { MemoryHealthSide } from './healthMemory';
import { MemoryNativeChannel } from './memory';
import type { HealthSide } from './health';

export { PlatformChannelError, type NativeChannel, type MethodHandler } from './types';
export * from './health';
export { MemoryNativeChannel, MemoryHealthSide };

/** The browser has no health store: the stand-in keeps the samples. */
export const healthSide = new MemoryHealthSide();
export const nativeChannel = new MemoryNativeChannel(healthSide);

export function requestHealthAuthorization(): Promise<unknown> {
  return healthSide.requestAuthorization();
}

/** Phones plug their health-store binding in; the browser keeps its stand-in. */
export function setHealthSide(_side: HealthSide | undefined): void {}
