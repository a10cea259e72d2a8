import type { AnimationObject } from 'lottie-react-native';

export type LottieSource = AnimationObject;

/** Frames of the animation (out point − in point), never below 1. */
export function lottieFrameCount(source: LottieSource): number {
  const frames = Number(source.op) - Number(source.ip);
  return Number.isFinite(frames) && frames > 0 ? frames : 1;
}

/** Length of one run of the animation in milliseconds, read from the file (frames / frame rate). */
export function lottieDurationMs(source: LottieSource): number {
  const fps = Number(source.fr);
  if (!Number.isFinite(fps) || fps <= 0) return 0;
  return (lottieFrameCount(source) / fps) * 1000;
}

/** The frame shown at a progress of 0..1 (clamped), counted from the in point. */
export function lottieFrameAt(source: LottieSource, progress: number): number {
  return clampProgress(progress) * lottieFrameCount(source);
}

export function clampProgress(progress: number): number {
  return Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
}

export function lottieLoadInfo(source: LottieSource): { durationMs: number; frames: number } {
  return { durationMs: lottieDurationMs(source), frames: lottieFrameCount(source) };
}

/** How far (0..1) a run of the file started at `startedAt` has come by `now`. */
export function runDone(source: LottieSource, startedAt: number, now: number): number {
  const ms = lottieDurationMs(source);
  return ms > 0 ? clampProgress((now - startedAt) / ms) : 1;
}
