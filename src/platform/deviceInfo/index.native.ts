import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';
export { MemoryDeviceInfo } from './memory';

class PhoneDeviceInfo implements DeviceInfo {
  async deviceId() {
    if (Platform.OS === 'android') return Application.getAndroidId();
    return (await Application.getIosIdForVendorAsync()) ?? '';
  }
  async buildId() {
    return Device.osBuildId ?? '';
  }
  async appVersion() {
    const v = Application.nativeApplicationVersion;
    if (!v) throw new Error('no package info');
    return v;
  }
  async model() {
    return Device.modelName ?? '';
  }
  osName() {
    return Platform.OS === 'ios' ? 'iOS' : 'Android';
  }
  osVersion() {
    return Device.osVersion ?? String(Platform.Version);
  }
  isPhysicalDevice() {
    return Device.isDevice;
  }
  brand() {
    return Device.brand ?? '';
  }
  buildNumber() {
    return Application.nativeBuildVersion ?? '';
  }
  languageTag() {
    return Intl.DateTimeFormat().resolvedOptions().locale;
  }
}

export const deviceInfo: DeviceInfo = new PhoneDeviceInfo();
