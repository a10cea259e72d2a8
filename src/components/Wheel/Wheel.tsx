import WheelPicker, { withVirtualized } from '@quidone/react-native-wheel-picker';

/** The rolling wheel of the pickers; the virtualized list also puts the start row in place on web. */
export const Wheel = withVirtualized(WheelPicker);
