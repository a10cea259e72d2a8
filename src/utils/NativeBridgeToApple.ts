import { config } from '../config';
import { nativeChannel } from '../platform/nativeChannel';
import { appleHealthCalls } from './appleHealthCalls';

export { HealthBridgeError } from './appleHealthCalls';

/** Calls into the health store, and answers the native side's calls on the app channel. */
export const NativeBridgeToApple = {
  ...appleHealthCalls,

  /** `widgetData` answers the widget's ask; start-up hands it over, since the data lives in pages. */
  setMethodCall(widgetData: () => (number | null)[]): void {
    nativeChannel.setHandler(config.appChannelName, async (method) => {
      if (method === 'getWidgetData') return widgetData();
      return null;
    });
  },
};
