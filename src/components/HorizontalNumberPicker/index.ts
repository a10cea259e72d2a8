export { HorizontalNumberPicker, SNAP_MS, type HorizontalNumberPickerProps } from './HorizontalNumberPicker';
export {
  HorizontalNumberPickerWrapper,
  type HorizontalNumberPickerWrapperProps,
} from './HorizontalNumberPickerWrapper';
export { RadiusTriangle, trianglePoints, type RadiusTriangleProps } from './RadiusTriangle';
export { RulerScale, isHapticValue, SUB_GRID_COUNT_PER_GRID } from './rulerScale';
