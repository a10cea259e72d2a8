import { requireOptionalNativeModule } from 'expo';
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { AnalyticsDeviceFacts, AnalyticsSdk, AnalyticsSdkOptions } from './types';

export type { AnalyticsSdk, AnalyticsSdkOptions, AnalyticsDeviceFacts } from './types';
export { MemoryAnalyticsSdk, MemoryDeviceFacts } from './memory';

// Our native module around the Sensors Analytics SDK; without it events are dropped.
type SensorsModule = {
  start(options: AnalyticsSdkOptions): Promise<void>;
  identify(id: string): void;
  login(id: string): void;
  registerSuperProperties(props: Record<string, string | number>): void;
  track(event: string, props: Record<string, string>): void;
};
const native = requireOptionalNativeModule<SensorsModule>('QuorvikSensors');

export const analyticsSdk: AnalyticsSdk = {
  start: async (o) => native?.start(o),
  identify: (id) => native?.identify(id),
  login: (id) => native?.login(id),
  registerSuperProperties: (p) => native?.registerSuperProperties(p),
  track: (e, p) => native?.track(e, p),
};

export const deviceFacts: AnalyticsDeviceFacts = {
  brand: async () => Device.brand ?? '',
  incrementalVersion: async () => Device.osInternalBuildId ?? '',
  appName: async () => Application.applicationName ?? '',
  buildNumber: async () => Application.nativeBuildVersion ?? '',
};
