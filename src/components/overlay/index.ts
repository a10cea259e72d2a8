export { OverlayHost, SHEET_ENTER_MS } from './OverlayHost';
export {
  showOverlay,
  clearOverlays,
  closePageOverlays,
  hasBlockingOverlay,
  overlayEntries,
  type OverlayHandle,
  type OverlayOptions,
} from './overlayStore';
export { bottomSheetFrame, showBottomSheet } from './showBottomSheet';
