import { runInAction } from 'mobx';
import { useRef } from 'react';

import { showOverlay, type OverlayHandle } from '../../components/overlay';
import { PromptDialog } from '../../components/PromptDialog/PromptDialog';
import { GlobalService } from '../../modules/global';
import { Prefs, prefKeys } from '../../modules/prefs';
import { registry } from '../../store/registry';
import { argb } from '../../utils/color';
import { px2dp } from '../../utils/layout';
import { getRecentThreeDaysDrinkData, synchronizeLastThreeDaysData } from './sync';

/** The offer to copy drink records into Apple Health. */
export class AppleHealthDialogActions {
  constructor(private readonly close: () => void) {}

  openHealth(): void {
    const global = registry.find(GlobalService);
    runInAction(() => (global.appleHealthSync = true));
    void this.synchronizeLastThreeDaysData();
    this._close();
  }

  _close(): void {
    this.close();
  }

  synchronizeLastThreeDaysData(): Promise<void> {
    return synchronizeLastThreeDaysData(() => registry.find(GlobalService).appleHealthSync);
  }

  getRecentThreeDaysDrinkData(today: Date) {
    return getRecentThreeDaysDrinkData(today);
  }
}

export function AppleHealthDialog({ close }: { close: () => void }) {
  const actions = useRef(new AppleHealthDialogActions(close)).current;
  return (
    <PromptDialog
      testID="apple-health-dialog"
      buttonTestID="apple-health-dialog-allow"
      picture="assets/images/water/popup_img_health.png"
      cardRadius={px2dp(30)}
      heading="Apple健康同步"
      line="自动同步你的喝水数据到Apple健康"
      buttonText="允许同步"
      onButton={() => actions.openHealth()}
      onClose={() => actions._close()}
    />
  );
}

/** Shows the offer as a dialog that a tap outside does not close, and notes that it was shown. */
export function openAppleHealth(): OverlayHandle {
  const handle = showOverlay((close) => <AppleHealthDialog close={() => close()} />, {
    barrierColor: argb(0x8a000000),
    dismissible: false,
    placement: 'center',
  });
  void registry.find(Prefs).set(prefKeys.firstTimeAddingWater, false);
  return handle;
}
