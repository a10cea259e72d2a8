import type { OverlayHandle } from '../overlay';
import { showBottomSheet } from '../overlay';
import { HMSelectModal, type CustomConfirmBtn } from './HMSelectModal';
import type { Minutes } from './duration';

export { HMSelectModal, HMSelector, type CustomConfirmBtn, type HMSelectModalProps } from './HMSelectModal';
export { limitDuration, limitHour, limitMinute, minutesOf, type Minutes } from './duration';

let openSheet: OverlayHandle | undefined;

export type OpenHMSelectModalOptions = {
  onConfirm: (duration: Minutes) => void;
  /** minutes after midnight; 08:00 when absent */
  initDuration?: Minutes;
  title?: string;
  showCloseBtn?: boolean;
  customConfirmBtn?: CustomConfirmBtn;
};

/** Opens the hour-and-minute sheet; a tap outside closes it without a result. Returns at once. */
export function openHMSelectModal({
  onConfirm,
  initDuration = 8 * 60,
  title,
  showCloseBtn,
  customConfirmBtn,
}: OpenHMSelectModalOptions): void {
  const handle = showBottomSheet(
    (close) => (
      <HMSelectModal
        initDuration={initDuration}
        onConfirm={onConfirm}
        onClose={() => close()}
        title={title}
        showCloseBtn={showCloseBtn}
        customConfirmBtn={customConfirmBtn}
      />
    ),
    { testID: 'hm-select-sheet', onClosed: () => openSheet === handle && (openSheet = undefined) },
  );
  openSheet = handle;
}

/** Closes the sheet if it is open. */
export function closeHMSelectModal(): void {
  openSheet?.close();
}
