import { config } from '../../config';
import { appLog } from '../../platform/appLog';
import { ChannelApi } from '../channel';

/** Starts the application-log SDK with the install channel. */
export async function initVolcenGine(): Promise<void> {
  const channel = await ChannelApi.getChannelId();
  console.log(`channel:${channel}`);
  await appLog.init({
    appid: config.appLogAppId,
    channel,
    enable_ab: false,
    enable_encrypt: true,
    enable_log: false,
    host: null,
  });
}

/** The signed-in user for the application log; null after a logout. */
export function setVolcenGineUser(userId: string | null): Promise<void> {
  return appLog.setUserUniqueId(userId);
}
