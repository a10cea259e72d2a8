export { LottiePlayer } from './LottiePlayer';
export type { LottieLoadInfo, LottiePlayerHandle, LottiePlayerProps } from './types';
export { lottieDurationMs, lottieFrameAt, lottieFrameCount, type LottieSource } from './lottieLength';
