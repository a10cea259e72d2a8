import { AppText } from '../../../components/AppText';
import { showCustomDialog } from '../../../components/CustomDialog';
import { GlobalService } from '../../../modules/global';
import type { WaterNotification } from '../../../modules/notification/WaterNotification';
import { urlLauncher } from '../../../platform/urlLauncher';
import { registry } from '../../../store/registry';
import { argb } from '../../../utils/color';

/** A refusal this quick came from the system without asking: only the settings page can help. */
export const QUICK_REFUSAL_MS = 200;

export const PERMISSION_DIALOG_TITLE = '请先开启日历权限';
export const PERMISSION_DIALOG_TEXT = '允许汀汀饮记访问日历权限后，才能开启喝水提醒。';

/**
 * "request": asks for access; a refusal at once opens the app's page in the system settings.
 * "settings": opens that page straight away.
 */
export function openRemindPermissionDialog(kind: 'request' | 'settings', notifier: WaterNotification) {
  return showCustomDialog(
    {
      title: PERMISSION_DIALOG_TITLE,
      content: (
        <AppText style={{ fontSize: 14, color: argb(0xff808080), textAlign: 'center' }}>
          {PERMISSION_DIALOG_TEXT}
        </AppText>
      ),
      showCancel: true,
      cancelText: '取消',
      confirmText: '去开启',
      confirmColor: 0xff1c1c1c,
      onConfirm: async (close) => {
        if (kind === 'settings') {
          await urlLauncher.openSettings();
          close();
          return;
        }
        const global = registry.find(GlobalService);
        const asked = global.getCurrentTimestamp();
        try {
          await notifier.requestPermissions();
        } catch {
          if (global.getCurrentTimestamp() - asked < QUICK_REFUSAL_MS) {
            await urlLauncher.openSettings();
            close();
          }
        }
      },
    },
    { testID: 'remind-permission-dialog' },
  );
}
