import { Prefs } from '../prefs';
import { installChannel } from '../../platform/installChannel';
import { registry } from '../../store/registry';

export const CHANNEL_ID_KEY = 'quorvik_channel_id';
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
      await registry.find(Prefs).setString(CHANNEL_ID_KEY, id);
    }
    channelId = id;
    return id;
  },

  async _getChannelIdFromSp(): Promise<string | undefined> {
    return registry.find(Prefs).getString(CHANNEL_ID_KEY);
  },

  /** tests: a new process */
  resetForTest() {
    channelId = '';
  },
};
