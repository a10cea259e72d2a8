export { OverlayHost } from './OverlayHost';
export {
  showOverlay,
  clearOverlays,
  hasBlockingOverlay,
  overlayEntries,
  type OverlayHandle,
  type OverlayOptions,
} from './overlayStore';
export { showBottomSheet } from './showBottomSheet';
