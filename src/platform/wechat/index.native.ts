import { requireOptionalNativeModule } from 'expo';
import { Asset } from 'expo-asset';

import { imageAsset } from '../../assets';
import { wechatOverModule, type WechatNativeModule } from './binding';

export type { WechatSdk, WechatResponse, WechatWebPageMessage, WechatThumbnail } from './types';
export { BROWSER_OPENID_KEY, MemoryWechat, PREVIEW_AUTH_CODE, browserAuthCode } from './memory';

// An app picture as a file: release builds embed assets, which expo-asset copies out first.
async function assetUri(path: string): Promise<string | null> {
  const asset = Asset.fromModule(imageAsset(path) as number);
  await asset.downloadAsync();
  return asset.localUri ?? asset.uri;
}

export const wechat = wechatOverModule(
  requireOptionalNativeModule<WechatNativeModule>('QuorvikWechat'),
  assetUri,
);
