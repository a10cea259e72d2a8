import { Prefs, prefKeys } from '../prefs';
import { installChannel } from '../../platform/installChannel';
import { registry } from '../../store/registry';

export const DEFAULT_CHANNEL_ID = 'quorvik';

let channelId = '';

/** The install channel for analytics and the application log, worked out once and then kept. */
export const ChannelApi = {
  async getChannelId(): Promise<string> {
    if (channelId) return channelId;
    let id = await ChannelApi._getChannelIdFromSp();
    if (!id) {
      const stamp = await installChannel.stamp();
      id = stamp ? stamp : DEFAULT_CHANNEL_ID;
      await registry.find(Prefs).set(prefKeys.channelId, id);
    }
    channelId = id;
    return id;
  },

  async _getChannelIdFromSp(): Promise<string | undefined> {
    return registry.find(Prefs).get(prefKeys.channelId);
  },

  /** tests: a new process */
  resetForTest() {
    channelId = '';
  },
};
