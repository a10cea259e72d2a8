export {
  AnimatedTouchableOpacity,
  TouchableOpacity,
  PRESS_DURATION_MS,
  type TouchableOpacityProps,
} from './TouchableOpacity';
