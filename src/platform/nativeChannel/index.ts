import { MemoryNativeChannel } from './memory';

export { PlatformChannelError, type NativeChannel, type MethodHandler } from './types';
export { MemoryNativeChannel };
export const nativeChannel = new MemoryNativeChannel();
