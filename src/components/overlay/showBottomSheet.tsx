import type { ReactNode } from 'react';
import { Dimensions, type ViewStyle } from 'react-native';

import { px2dp } from '../../utils/layout';

import { argb } from '../../utils/color';
import { showOverlay, type OverlayHandle, type OverlayOptions } from './overlayStore';

/** A sheet rising from the bottom over a dimmed page; a tap outside closes it unless told otherwise. */
export function showBottomSheet(
  render: (close: (result?: unknown) => void) => ReactNode,
  options: Omit<OverlayOptions, 'placement'> = {},
): OverlayHandle {
  return showOverlay(render, {
    barrierColor: argb(0x8a000000),
    dismissible: true,
    ...options,
    placement: 'bottom',
  });
}

/** The frame every bottom sheet shares: full width, white, top corners of radius 30. */
export function bottomSheetFrame(): ViewStyle {
  const radius = px2dp(30);
  return {
    width: Dimensions.get('window').width,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
  };
}
