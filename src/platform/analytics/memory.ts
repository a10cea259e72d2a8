import type { AnalyticsDeviceFacts, AnalyticsSdk, AnalyticsSdkOptions } from './types';

/** Stand-in: keeps every call in order in `log`, and every event in `events`. */
export class MemoryAnalyticsSdk implements AnalyticsSdk {
  log: string[] = [];
  options: AnalyticsSdkOptions | undefined;
  superProperties: Record<string, string | number> = {};
  events: { event: string; props: Record<string, string> }[] = [];

  async start(options: AnalyticsSdkOptions) {
    this.log.push('start');
    this.options = options;
  }
  identify(id: string) {
    this.log.push(`identify:${id}`);
  }
  login(id: string) {
    this.log.push(`login:${id}`);
  }
  registerSuperProperties(props: Record<string, string | number>) {
    this.log.push('registerSuperProperties');
    this.superProperties = { ...this.superProperties, ...props };
  }
  track(event: string, props: Record<string, string>) {
    this.events.push({ event, props });
  }
  reset() {
    this.log = [];
    this.options = undefined;
    this.superProperties = {};
    this.events = [];
  }
}

export class MemoryDeviceFacts implements AnalyticsDeviceFacts {
  brandName = 'Web';
  incremental = 'web.1';
  name = '汀汀饮记';
  build = '1';
  async brand() {
    return this.brandName;
  }
  async incrementalVersion() {
    return this.incremental;
  }
  async appName() {
    return this.name;
  }
  async buildNumber() {
    return this.build;
  }
}
