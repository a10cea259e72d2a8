/*
 * Shares one MemoryWechat, so listeners receive answers to requests made by other importers.
 */
import { MemoryWechat } from './memory';

export type { WechatSdk, WechatResponse, WechatWebPageMessage, WechatThumbnail } from './types';
export { BROWSER_OPENID_KEY, MemoryWechat, PREVIEW_AUTH_CODE, browserAuthCode } from './memory';
export const wechat = new MemoryWechat();
