import { config } from '../config';
import { deviceInfo } from '../platform/deviceInfo';

/** The web view's word, user agent and channel name, filled in the background at start-up. */
export const WebviewConstants = {
  appWord: config.webviewAppWord,
  deviceInfo: {} as Record<string, string>,
  userAgent: '',
  get bridgeName(): string {
    return `${WebviewConstants.appWord}Bridge`;
  },

  async init(): Promise<void> {
    const version = await deviceInfo.appVersion();
    WebviewConstants.deviceInfo = { version, os: 'Android' };
    WebviewConstants.userAgent = `QuorvikOrnivex (${WebviewConstants.appWord}/${version};${WebviewConstants.deviceInfo.os})`;
  },
};
