import type { DeviceInfo } from './types';

/** Stand-in for web and tests; fields can be set by a test. */
export class MemoryDeviceInfo implements DeviceInfo {
  id = 'web-device-0001';
  build = 'WEB.0001';
  version = '1.0.0';
  modelName = 'Web';
  os = 'web';
  osVer = '1';
  failVersion = false;
  brandName = 'Web';
  buildNo = '1';
  language = 'zh-CN';

  async deviceId() {
    return this.id;
  }
  async buildId() {
    return this.build;
  }
  async appVersion() {
    if (this.failVersion) throw new Error('no package info');
    return this.version;
  }
  async model() {
    return this.modelName;
  }
  osName() {
    return this.os;
  }
  osVersion() {
    return this.osVer;
  }
  isPhysicalDevice() {
    return false;
  }
  brand() {
    return this.brandName;
  }
  buildNumber() {
    return this.buildNo;
  }
  languageTag() {
    return this.language;
  }
}
