import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import type { LottiePlayerHandle, LottieSource } from './index';
import { LottiePlayer } from './LottiePlayer.web';

import { createdPlayers as mockPlayers } from './testing';

jest.mock('./dotLottieChunk', () => jest.requireActual('./testing').dotLottieChunkStandIn);

const clip = { v: '5.7.4', fr: 30, ip: 0, op: 60, w: 10, h: 10, layers: [] } as unknown as LottieSource;

/**
 * Cleanup left by a case for afterEach, so a replaced clock is restored even when an expectation
 * fails.
 */
let afterCase: (() => void) | undefined;
beforeEach(() => {
  mockPlayers.length = 0;
});
afterEach(() => {
  afterCase?.();
  afterCase = undefined;
});

async function mount(props: Partial<Parameters<typeof LottiePlayer>[0]> = {}) {
  const ref = createRef<LottiePlayerHandle>();
  const onFinish = jest.fn();
  const onLoad = jest.fn();
  await render(
    <LottiePlayer ref={ref} source={clip} autoPlay={false} onFinish={onFinish} onLoad={onLoad} {...props} />,
  );
  return { ref, onFinish, onLoad };
}

/** Lets the lazily loaded chunk resolve and the player instance be handed over. */
async function playerArrives() {
  // The lazy chunk and the idle wait take several async turns, so up to five are flushed, stopping
  // once a player exists.
  for (let i = 0; i < 5 && mockPlayers.length === 0; i++) await act(async () => {});
  expect(mockPlayers).toHaveLength(1);
  return mockPlayers[0];
}

// Only the last command is kept, so play then reset leaves just the reset. Segment bounds go in
// ascending order: 0.5 to 0 becomes 0-30 in reverse, starting at frame 30.
test.each<[string, (h: LottiePlayerHandle) => void, string[]]>([
  ['a play', (h) => h.play(), ['frame 0', 'play']],
  ['a reset', (h) => h.reset(), ['stop', 'frame 0']],
  ['a play then a reset: the last one', (h) => (h.play(), h.reset()), ['stop', 'frame 0']],
  ['a backwards segment', (h) => h.playSegment(0.5, 0), ['segment 0-30', 'mode reverse', 'frame 30', 'play']],
])('%s asked before the player exists is carried out once it has loaded', async (_, ask, expected) => {
  const { ref } = await mount();
  ask(ref.current!);
  const player = await playerArrives();
  expect(player.calls).toEqual([]);
  await act(async () => player.load());
  expect(player.calls).toEqual(expected);
});

test('a play asked while the player exists but has not loaded waits for its load', async () => {
  const { ref } = await mount();
  const player = await playerArrives();
  ref.current!.play();
  expect(player.calls).toEqual([]);
  await act(async () => player.load());
  expect(player.calls).toEqual(['frame 0', 'play']);
  // carried out once only: once it has run, a later load does not bring it back
  player.runToEnd();
  player.calls.length = 0;
  // With the pending command used and the finished run forgotten, a repeated load finds nothing to
  // play.
  player.emit('load');
  expect(player.calls).toEqual([]);
});

test('the load reports the animation length, and a finished run is reported', async () => {
  const { onLoad, onFinish } = await mount();
  const player = await playerArrives();
  expect(onLoad).not.toHaveBeenCalled();
  await act(async () => player.load());
  expect(onLoad).toHaveBeenCalledWith({ durationMs: 2000, frames: 60 });
  player.emit('complete');
  expect(onFinish).toHaveBeenCalledTimes(1);
});

test('after a backwards segment a play runs the whole animation forwards again', async () => {
  const { ref } = await mount();
  const player = await playerArrives();
  await act(async () => player.load());
  ref.current!.playSegment(0.3, 0);
  expect(player.calls).toEqual(['segment 0-18', 'mode reverse', 'frame 18', 'play']);
  player.calls.length = 0;
  ref.current!.play();
  // Mode and range are restored only because a segment came before; a play on a fresh player
  // records just the frame and the play.
  expect(player.calls).toEqual(['mode forward', 'segment 0-60', 'frame 0', 'play']);
});

test('a driven player shows the point asked before its load', async () => {
  await mount({ progress: 0.5 });
  const player = await playerArrives();
  await act(async () => player.load());
  expect(player.calls).toEqual(['frame 30']);
});

test('a new file arriving while a run is under way plays that run again; after its end it does not', async () => {
  const { ref } = await mount();
  const player = await playerArrives();
  await act(async () => player.load());
  ref.current!.play();
  // A second load on the same player stands for the new file. The run has not completed, so it is
  // started again from frame 0.
  player.calls.length = 0;
  // another skin's file replaces the playing one
  await act(async () => player.load());
  expect(player.calls).toEqual(['frame 0', 'play']);
  player.runToEnd();
  player.calls.length = 0;
  await act(async () => player.load());
  expect(player.calls).toEqual([]);
});

test('a keyed run keeps the clock of its start: a late player joins it, a new file after its end rests on the last frame', async () => {
  const now = jest.spyOn(Date, 'now').mockReturnValue(1000);
  afterCase = () => now.mockRestore();
  const el = (key: string) => <LottiePlayer source={clip} runKey={key} />;
  const view = await render(el('a'));
  const player = await playerArrives();
  // a quarter of the 2-s run has gone when the file is loaded
  now.mockReturnValue(1500);
  await act(async () => player.load());
  // 500 of 2000 ms is a quarter, and a quarter of 60 is frame 15.
  expect(player.calls).toEqual(['frame 15', 'play']);
  player.runToEnd();
  player.calls.length = 0;
  now.mockReturnValue(9000);
  // another skin's file
  await act(async () => player.load());
  // 8000 ms after the start the progress is clamped to 1: the last frame is set and play is left
  // out.
  expect(player.calls).toEqual(['frame 60']);
  player.calls.length = 0;
  await view.rerender(el('a'));
  expect(player.calls).toEqual([]);
  // A new key takes a new start time, so the run begins at frame 0 although the clock has not
  // moved.
  await view.rerender(el('b'));
  expect(player.calls).toEqual(['frame 0', 'play']);
});
