export { CHANNEL_ID_KEY, ChannelApi, DEFAULT_CHANNEL_ID } from './ChannelApi';
