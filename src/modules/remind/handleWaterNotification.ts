import { toastCenter } from '../../utils/toast';
import { WaterNotification } from '../notification/WaterNotification';
import { RemindApi } from './api';
import { remindSettingsGeneration } from './generation';

/** Home start: rewrites the week's reminders from the service's settings (or clears them when off). */
export async function handleWaterNotification(
  notifier: WaterNotification = new WaterNotification(),
): Promise<void> {
  const asked = remindSettingsGeneration();
  // a save since the question may have changed what the reply says: the save writes the calendar itself
  const outdated = () => remindSettingsGeneration() !== asked;
  try {
    const data = await RemindApi.getRemindData();
    if (outdated()) return;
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
    if (!granted || outdated()) return;
    notifier
      .setNotification(data.remind_open, data.gap, data.begin_time, data.end_time)
      .catch((e: unknown) => console.log('【喝水提醒】写入日历失败', e));
  } catch (e) {
    console.log('【喝水提醒】刷新失败', e);
  }
}
