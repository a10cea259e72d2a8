import { urlLauncher } from '../../platform/urlLauncher';
import { argb } from '../../utils/color';
import { getLaunchUrl } from '../../utils/openAppStore';
import { useOneAtATime } from '../../utils/oneAtATime';
import { showOverlay, type OverlayHandle } from '../overlay';
import { PromptDialog } from '../PromptDialog/PromptDialog';

/** The app-market review dialog. */
export function LikeDialog({ close }: { close: () => void }) {
  const once = useOneAtATime();
  const encourage = () =>
    once.run(async () => {
      const url = await getLaunchUrl();
      // no market on this device: nothing opens and the dialog stays
      if (!url) return;
      await urlLauncher.open(url);
      close();
    });
  return (
    <PromptDialog
      testID="like-dialog"
      buttonTestID="like-dialog-encourage"
      picture="assets/images/water/popup_img_haoping.png"
      heading="好好喝水的汀汀er"
      line="你一定很喜欢汀汀，快把对汀汀的爱告诉更多"
      buttonText="鼓励一下"
      onButton={encourage}
      onClose={close}
    />
  );
}

/** Opens the review dialog; a tap outside does not close it. */
export function showLikeDialog(): OverlayHandle {
  return showOverlay((close) => <LikeDialog close={() => close()} />, {
    barrierColor: argb(0x8a000000),
    dismissible: false,
    placement: 'center',
  });
}
