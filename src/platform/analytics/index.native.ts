import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { MemoryAnalyticsSdk } from './memory';
import type { AnalyticsDeviceFacts } from './types';

export type { AnalyticsSdk, AnalyticsSdkOptions, AnalyticsDeviceFacts } from './types';
export { MemoryAnalyticsSdk, MemoryDeviceFacts } from './memory';

// No maintained React Native binding of the analytics SDK exists: phones keep the recorded stand-in
// (README: what the phone build stands in for). The device facts are real.
export const analyticsSdk = new MemoryAnalyticsSdk();

export const deviceFacts: AnalyticsDeviceFacts = {
  brand: async () => Device.brand ?? '',
  incrementalVersion: async () => Device.osInternalBuildId ?? '',
  appName: async () => Application.applicationName ?? '',
  buildNumber: async () => Application.nativeBuildVersion ?? '',
};
