import { MemoryWechat } from './memory';

export type { WechatSdk, WechatResponse, WechatWebPageMessage, WechatThumbnail } from './types';
export { MemoryWechat, PREVIEW_AUTH_CODE } from './memory';
export const wechat = new MemoryWechat();
