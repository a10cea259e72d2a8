import { toastCenter } from '../../utils/toast';
import { WaterNotification } from '../notification/WaterNotification';
import { Api } from './api';
import { dataFromJson } from './types';

/** Home start: rewrites the week's reminders from the service's settings (or clears them when off). */
export async function handleWaterNotification(
  notifier: WaterNotification = new WaterNotification(),
): Promise<void> {
  try {
    const res = await Api.getRemindData();
    if (res.status !== 'OK') return;
    const data = dataFromJson(res.data);
    if (data.remind_open === 0) {
      // switched off elsewhere (another phone, an older write): no events may stay
      await notifier.clearRemind();
      return;
    }
    let granted: boolean;
    try {
      granted = await notifier.getPermissions();
    } catch {
      toastCenter('请在设置中打开日历访问权限以保证喝水提醒功能正常使用');
      return;
    }
    if (!granted) return;
    notifier
      .setNotification(data.remind_open, data.gap, data.begin_time, data.end_time)
      .catch((e: unknown) => console.log('【喝水提醒】写入日历失败', e));
  } catch (e) {
    console.log('【喝水提醒】刷新失败', e);
  }
}
