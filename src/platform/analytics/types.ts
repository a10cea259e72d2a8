export type AnalyticsSdkOptions = {
  serverUrl: string;
  enableLog: boolean;
  javaScriptBridge: boolean;
  encrypt: boolean;
  heatMap: boolean;
  flushInterval: number;
  flushBulkSize: number;
  android: { maxCacheSize: number; jellybean: boolean; subProcessFlush: boolean };
  ios: { maxCacheSize: number };
  visualized: { autoTrack: boolean; properties: boolean };
  globalProperties: Record<string, unknown>;
};

/** The usage-event SDK. */
export type AnalyticsSdk = {
  start(options: AnalyticsSdkOptions): Promise<void>;
  identify(distinctId: string): void;
  login(loginId: string): void;
  registerSuperProperties(props: Record<string, string | number>): void;
  track(event: string, props: Record<string, string>): void;
};

/** Device and package facts that go with every event. */
export type AnalyticsDeviceFacts = {
  brand(): Promise<string>;
  /** the device's build incremental version */
  incrementalVersion(): Promise<string>;
  appName(): Promise<string>;
  buildNumber(): Promise<string>;
};
