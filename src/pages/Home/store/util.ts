import { registry } from '../../../store/registry';
import { HomeStore } from './HomeStore';

/** One readiness notice for the home store's gate; quiet when no home store is registered. */
export function noticeHomeRelatedStoreReady(): void {
  try {
    registry.find(HomeStore).relatedStoreReady();
  } catch (e) {
    console.log('通知首页store失败：' + String(e));
  }
}
