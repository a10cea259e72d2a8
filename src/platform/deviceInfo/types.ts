export type DeviceInfo = {
  /** the platform device identifier (Android id / identifierForVendor) */
  deviceId(): Promise<string>;
  /** the device information's build identifier */
  buildId(): Promise<string>;
  /** the installed package's version name, without the build number */
  appVersion(): Promise<string>;
  model(): Promise<string>;
  osName(): string;
  osVersion(): string;
  isPhysicalDevice(): boolean;
  /** the device maker's brand, e.g. "Xiaomi" */
  brand(): string;
  /** the installed package's build number */
  buildNumber(): string;
  /** BCP 47 tag of the device's primary locale, e.g. "zh-CN" */
  languageTag(): string;
};
