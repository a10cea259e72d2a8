export { LottiePlayer, type LottiePlayerHandle, type LottiePlayerProps } from './LottiePlayer';
