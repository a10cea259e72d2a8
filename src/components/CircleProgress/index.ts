export {
  AnimeCircleProgress,
  CircleProgress,
  RING_FULL_MS,
  type AnimeCircleProgressProps,
  type CircleProgressProps,
} from './CircleProgress';
export { ringDash, ringRadius } from './ringGeometry';
