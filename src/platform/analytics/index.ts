import { MemoryAnalyticsSdk, MemoryDeviceFacts } from './memory';

export type { AnalyticsSdk, AnalyticsSdkOptions, AnalyticsDeviceFacts } from './types';
export { MemoryAnalyticsSdk, MemoryDeviceFacts };
export const analyticsSdk = new MemoryAnalyticsSdk();
export const deviceFacts = new MemoryDeviceFacts();
