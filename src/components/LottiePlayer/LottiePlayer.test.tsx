import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import {
  LottiePlayer,
  lottieDurationMs,
  lottieFrameAt,
  type LottiePlayerHandle,
  type LottieSource,
} from './index';

/**
 * The mock prefix matters: jest lifts jest.mock above the imports and lets its factory refer to
 * outer variables only when they are named this way.
 */
const mockSeen: { props?: Record<string, unknown>; play: jest.Mock; reset: jest.Mock } = {
  play: jest.fn(),
  reset: jest.fn(),
};

jest.mock('lottie-react-native', () => {
  const { View } = jest.requireActual('react-native');
  const { forwardRef, createElement, useImperativeHandle } = jest.requireActual('react');
  const LottieView = forwardRef((props: Record<string, unknown>, ref: unknown) => {
    mockSeen.props = props;
    useImperativeHandle(ref, () => ({ play: mockSeen.play, reset: mockSeen.reset }));
    return createElement(View, { testID: props.testID });
  });
  return { __esModule: true, default: LottieView };
});

const clip = (ip: number, op: number, fr: number) =>
  ({ v: '5.7.4', fr, ip, op, w: 10, h: 10, layers: [] }) as unknown as LottieSource;

// Length is (op − ip) / fr: 31 − 10 = 21 frames at 30 a second give 700 ms. An empty range counts
// as one frame, and a zero frame rate gives 0 instead of dividing by it.
test.each([
  [clip(0, 60, 30), 2000],
  [clip(10, 31, 30), 700],
  [clip(0, 0, 30), 1000 / 30],
  [clip(0, 60, 0), 0],
])('one run of %j lasts %f ms', (source, ms) => {
  expect(lottieDurationMs(source)).toBeCloseTo(ms);
});

test.each([
  [0, 0],
  [0.5, 30],
  [1, 60],
  [1.5, 60],
  [-1, 0],
])('progress %f shows frame %f', (p, frame) => {
  expect(lottieFrameAt(clip(0, 60, 30), p)).toBe(frame);
});

test('by default it plays once by itself', async () => {
  await render(<LottiePlayer source={clip(0, 60, 30)} />);
  expect(mockSeen.props).toMatchObject({ loop: false, autoPlay: true, progress: undefined });
});

test('a driven player shows the given point, clamped, and never plays by itself', async () => {
  // loop and autoPlay are set here on purpose: a given progress must override both.
  const view = await render(<LottiePlayer source={clip(0, 60, 30)} progress={0.4} loop autoPlay />);
  expect(mockSeen.props).toMatchObject({ loop: false, autoPlay: false, progress: 0.4 });
  await view.rerender(<LottiePlayer source={clip(0, 60, 30)} progress={1.3} />);
  expect(mockSeen.props).toMatchObject({ progress: 1 });
});

test('play runs the whole file forwards, a segment runs between two points, reset goes back', async () => {
  const ref = createRef<LottiePlayerHandle>();
  // frames are absolute on the native view: counted from the file's in point
  await render(<LottiePlayer ref={ref} source={clip(10, 70, 30)} autoPlay={false} />);
  ref.current!.play();
  expect(mockSeen.play).toHaveBeenLastCalledWith(10, 70);
  // The file runs from 10 to 70, so 0.5 is 10 + 30 = 40 and 0 is 10; the higher start makes the
  // segment run backwards.
  ref.current!.playSegment(0.5, 0);
  expect(mockSeen.play).toHaveBeenLastCalledWith(40, 10);
  ref.current!.reset();
  expect(mockSeen.reset).toHaveBeenCalledTimes(1);
});

test('the load reports the length read from the file', async () => {
  const onLoad = jest.fn();
  await render(<LottiePlayer source={clip(0, 45, 30)} onLoad={onLoad} />);
  (mockSeen.props!.onAnimationLoaded as () => void)();
  expect(onLoad).toHaveBeenCalledWith({ durationMs: 1500, frames: 45 });
});

test('a finished run is reported, a cancelled one is not', async () => {
  const onFinish = jest.fn();
  await render(<LottiePlayer source={clip(0, 60, 30)} onFinish={onFinish} />);
  const finish = mockSeen.props!.onAnimationFinish as (cancelled: boolean) => void;
  finish(true);
  finish(false);
  expect(onFinish).toHaveBeenCalledTimes(1);
});

test('a keyed run plays once per key by the view itself; a new file joins it where its clock stands', async () => {
  jest.useFakeTimers({ now: 10_000 });
  try {
    mockSeen.play.mockClear();
    // 21 frames at 30 a second: 700 ms
    const first = clip(0, 21, 30);
    const view = await render(<LottiePlayer source={first} runKey="a" />);
    expect(mockSeen.props).toMatchObject({ autoPlay: false, loop: false, progress: undefined });
    expect(mockSeen.play.mock.calls).toEqual([[0, 21]]);
    // Same key and same source object, so the effect does not run again. The clips built below are
    // new objects, which count as new files even with equal contents.
    await view.rerender(<LottiePlayer source={first} runKey="a" />);
    expect(mockSeen.play).toHaveBeenCalledTimes(1);
    jest.setSystemTime(10_350);
    await view.rerender(<LottiePlayer source={clip(0, 21, 30)} runKey="a" />);
    // 350 of 700 ms have gone: half of 21 is 10.5, rounded to frame 11.
    expect(mockSeen.play).toHaveBeenLastCalledWith(11, 21);
    jest.setSystemTime(12_000);
    await view.rerender(<LottiePlayer source={clip(0, 21, 30)} runKey="a" />);
    // 2000 ms is past the end, so progress is clamped to 1 and the run starts and ends on frame
    // 21.
    expect(mockSeen.play).toHaveBeenLastCalledWith(21, 21);
    // Key and source change in the same render, yet one effect handles both, which keeps the total
    // at four plays.
    await view.rerender(<LottiePlayer source={first} runKey="b" />);
    expect(mockSeen.play).toHaveBeenLastCalledWith(0, 21);
    expect(mockSeen.play).toHaveBeenCalledTimes(4);
  } finally {
    jest.useRealTimers();
  }
});
