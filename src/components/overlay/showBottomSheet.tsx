import type { ReactNode } from 'react';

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
