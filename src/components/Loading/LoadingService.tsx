import { makeAutoObservable } from 'mobx';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { lottieAsset } from '../../assets';
import { AppText } from '../AppText';
import { LottiePlayer } from '../LottiePlayer';
import { showOverlay, type OverlayHandle } from '../overlay';
import { hasNavigator } from '../../router/navigation';
import type { Store } from '../../store/Store';
import { argb } from '../../utils/color';
import { px2dp } from '../../utils/layout';

export const LOADING_LOTTIE = 'assets/lotties/loading.json';

/** The translucent box with the looping wait animation, and what is being waited for when told. */
export function LoadingBox({ status }: { status?: string }) {
  const side = px2dp(121);
  const player = status ? px2dp(90) : side;
  return (
    <View testID="loading-box" style={[styles.box, { width: side, height: side, borderRadius: px2dp(20) }]}>
      <LottiePlayer
        source={lottieAsset(LOADING_LOTTIE) as ComponentProps<typeof LottiePlayer>['source']}
        loop
        autoPlay
        style={{ width: player, height: player }}
      />
      {status ? <AppText style={[styles.status, { fontSize: px2dp(13) }]}>{status}</AppText> : null}
    </View>
  );
}

/**
 * The app's modal wait overlay. Hiding closes this overlay only: a page can never be popped by it,
 * whatever is on top and however many callers hide.
 */
export class LoadingService implements Store {
  isShowing = false;
  private handle: OverlayHandle | undefined;

  constructor() {
    makeAutoObservable<LoadingService, 'handle'>(this, { handle: false });
  }

  /** Shows the overlay unless it is up already or there is no root view yet; answers whether it is up. */
  showLoading(status?: string): boolean {
    if (!hasNavigator() || this.isShowing) return this.isShowing;
    this.isShowing = true;
    this.handle = showOverlay(() => <LoadingBox status={status} />, {
      barrierColor: argb(0x00000000),
      dismissible: false,
      placement: 'center',
      testID: 'loading-overlay',
      onClosed: () => {
        // also when something else closes it (overlays cleared)
        this.isShowing = false;
        this.handle = undefined;
      },
    });
    return true;
  }

  hideLoading(): boolean {
    this.handle?.close();
    this.handle = undefined;
    this.isShowing = false;
    return false;
  }

  onClose(): void {
    this.hideLoading();
  }
}

const styles = StyleSheet.create({
  box: { backgroundColor: argb(0x7f000000), alignItems: 'center', justifyContent: 'center' },
  status: { color: argb(0xffffffff) },
});
