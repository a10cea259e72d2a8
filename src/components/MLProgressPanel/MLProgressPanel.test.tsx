/*
 * Checks the progress panel at three levels: the pure ratio, position and stripe maths, the
 * mounted panel as time passes, and the placeholder shown in its stead. Fake timers drive the
 * panel, because the bar waits BAR_DELAY_MS and then takes time in proportion to the distance it
 * moves. Bar positions are read as the filler's translateX, from -W when empty to 0 when full. The
 * last group ties the marker files to the MARKER_MS constant.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { lottieAsset } from '../../assets';
import { roleConfigMap } from '../../modules/role';
import { argb } from '../../utils/color';
import { lottieDurationMs, type LottieSource } from '../LottiePlayer';
import { px2dp } from '../../utils/layout';
import { selectRole, withCurrentRole } from '../testing/roles';
import { indexLeft, progressRatio, stripePath } from './mlProgressMath';
import { BAR_DELAY_MS, MARKER_MS, MLProgressPanel } from './MLProgressPanel';
import { MLProgressPanelIniting } from './MLProgressPanelIniting';

/**
 * Full width of the bar; a fill ratio r corresponds to a translateX of -W × (1 − r).
 */
const W = px2dp(275);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Must come before the render, so that the delay timer and the animation both run on the fake
  // clock.
  jest.useFakeTimers();
  // Role 2 sets no marker insets of its own, so the default limits of 18 and 13 apply unless a
  // test switches the role.
  await withCurrentRole(2);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moves the clock inside act, so that updates triggered by timers are applied before the next
 * expectation.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

describe('progressRatio', () => {
  // Amounts past the target are capped: 3500 of 2000 gives 1, not 1.75. A target of zero or less
  // cannot be divided by, so there the result depends only on whether anything was drunk.
  test.each([
    [2000, 0, 0],
    [2000, 1000, 0.5],
    [2000, 2000, 1],
    [2000, 3500, 1],
    // no target: any amount counts as done, none as empty
    [0, 0, 0],
    [0, 300, 1],
    [-5, 300, 1],
  ])('target %i, amount %i: %f of the bar', (target, current, ratio) => {
    expect(progressRatio(target, current)).toBe(ratio);
  });
});

describe('indexLeft', () => {
  // the marker of a role without insets: 18 from the left, 13 from the right
  test.each([
    ['empty', 0, -12, 18, 13, 18],
    ['full, no right inset of its own', 1, -12, 18, 13, 262],
    ['full, right inset 0', 1, -12, 10, 0, 263],
    ['bubble full', 1, -10, 18, 5, 265],
    ['bubble empty', 0, -10, 18, 5, 18],
    ['half', 0.5, -12, 18, 13, 125.5],
  ])('%s', (_name, ratio, offset, minLeft, right, left) => {
    // The position is width × ratio + offset, held between the two limits. Half: 137.5 − 12 =
    // 125.5. Full: 275 − 12 = 263, cut to 275 − 13 = 262. Empty: −12, raised to 18. With a right
    // inset of 0 the limit is 275, so 263 stands.
    expect(indexLeft(275, ratio, offset, minLeft, right)).toBeCloseTo(left);
  });
});

test('stripes are 8.33 wide along a bar 15 high and cover the whole bar', () => {
  const d = stripePath(275, 15);
  // Captures the two x values on the top edge of the first stripe; their difference is the
  // stripe's width.
  const first = d.match(/M([-\d.]+) 0L([-\d.]+) 0/)!;
  expect(Number(first[2]) - Number(first[1])).toBeCloseTo(8.333, 2);
  const starts = [...d.matchAll(/M([-\d.]+) 0/g)].map((m) => Number(m[1]));
  // Coverage is checked at both ends: the leftmost stripe starts at or before 0, and the rightmost
  // one, a stripe's width further on, reaches 275.
  expect(Math.min(...starts)).toBeLessThanOrEqual(0);
  expect(Math.max(...starts) + 8.34).toBeGreaterThanOrEqual(275);
});

describe('MLProgressPanel', () => {
  // The left offset comes from an animated style, so the plain style matcher is not used for it.
  const expectLeft = (testID: string, left: number) =>
    expect(screen.getByTestId(testID)).toHaveAnimatedStyle({ left });

  test('the bubble reads the amount at once; the bar waits a second, then fills', async () => {
    await render(<MLProgressPanel targetMl={2000} currentMl={1000} />);
    expect(screen.getByTestId('ml-progress-amount')).toHaveTextContent('1000ml');
    expect(screen.getByTestId('ml-progress-target')).toHaveTextContent('2000ml');
    // A shift by the whole width puts the filler outside the clipped bar, so nothing of it shows
    // yet.
    expect(screen.getByTestId('ml-progress-filler')).toHaveAnimatedStyle({ transform: [{ translateX: -W }] });
    // Stops 50 ms short of the delay, to show that the bar has not begun to move.
    await advance(BAR_DELAY_MS - 50);
    expect(screen.getByTestId('ml-progress-filler')).toHaveAnimatedStyle({ transform: [{ translateX: -W }] });
    // half a bar takes one second
    await advance(50 + 1000);
    expect(screen.getByTestId('ml-progress-filler')).toHaveAnimatedStyle({
      transform: [{ translateX: -W * 0.5 }],
    });
    // The bubble rides on the same ratio: half the width, less its offset of 10, which lies within
    // both of its limits.
    expectLeft('ml-progress-bubble', W * 0.5 - px2dp(10));
  });

  // The badge needs an amount strictly above the target, so 2000 of 2000 fills the bar but keeps
  // the label. With a target of 0, 300 is above it and 0 is not.
  test.each([
    ['above the target: finish badge, bar full', 2000, 2600, true, 0, 262],
    ['at the target: the target label stays', 2000, 2000, false, 0, 262],
    ['no target and an amount: finish badge, bar full', 0, 300, true, 0, 262],
    ['no target and nothing drunk: empty bar, label 0ml', 0, 0, false, -W, 18],
  ])('%s', async (_name, targetMl, currentMl, badge, translateX, markerLeft) => {
    await render(<MLProgressPanel targetMl={targetMl} currentMl={currentMl} />);
    // A full bar takes 2000 ms after the delay; the extra 100 makes sure that the animation has
    // ended.
    await advance(BAR_DELAY_MS + 2100);
    expect(screen.queryByTestId('ml-progress-finish') !== null).toBe(badge);
    if (!badge) expect(screen.getByTestId('ml-progress-target')).toHaveTextContent(`${targetMl}ml`);
    expect(screen.getByTestId('ml-progress-filler')).toHaveAnimatedStyle({ transform: [{ translateX }] });
    expectLeft('ml-progress-marker', px2dp(markerLeft));
  });

  test.each([
    ['a role without insets (2)', 262, 2],
    ['a role with right inset 0 (4)', 263, 4],
  ])('over the target the marker of %s stops %i from the left; the bubble 265', async (_n, left, role) => {
    await withCurrentRole(role);
    await render(<MLProgressPanel targetMl={1000} currentMl={1500} />);
    await advance(BAR_DELAY_MS + 2100);
    expectLeft('ml-progress-marker', px2dp(left));
    // The bubble's limits do not depend on the role: 275 − 10 = 265 is below its own limit of 275
    // − 5 = 270 in both rows.
    expectLeft('ml-progress-bubble', px2dp(265));
  });

  test('a role change recolours the bubble and keeps the bar where it is', async () => {
    const global = await withCurrentRole(2);
    await render(<MLProgressPanel targetMl={1000} currentMl={1500} />);
    await advance(BAR_DELAY_MS + 2100);
    const bubble = () => screen.getByTestId('ml-progress-bubble-box');
    expect(bubble()).toHaveStyle({ backgroundColor: argb(0xffff7ebd) });
    await act(async () => selectRole(global, 4));
    // Far shorter than the bar's delay, so what has changed by now comes from the role and not
    // from a new fill. It gives the animated styles time to be worked out again.
    await advance(20);
    expect(bubble()).toHaveStyle({ backgroundColor: argb(0xff64db88) });
    // role 4: marker may go as far as 10 from the left and up to the right end
    expectLeft('ml-progress-marker', px2dp(263));
    // Still full: the fill value belongs to the component above and is not reset when the role
    // changes.
    expect(screen.getByTestId('ml-progress-filler')).toHaveAnimatedStyle({ transform: [{ translateX: 0 }] });
  });

  test('a new amount moves the bar after a second, from where it stood', async () => {
    const view = await render(<MLProgressPanel targetMl={2000} currentMl={500} />);
    // 500 of 2000 is a quarter, which takes 500 ms, so the bar is at rest at 0.25 before the new
    // amount arrives.
    await advance(BAR_DELAY_MS + 1000);
    await view.rerender(<MLProgressPanel targetMl={2000} currentMl={1500} />);
    expect(screen.getByTestId('ml-progress-amount')).toHaveTextContent('1500ml');
    // The text changes at once, while the bar stays at its old quarter (−0.75 W) until the delay
    // is over.
    await advance(BAR_DELAY_MS - 50);
    expect(screen.getByTestId('ml-progress-filler')).toHaveAnimatedStyle({
      transform: [{ translateX: -W * 0.75 }],
    });
    // ease-in-out: a quarter of the time in, the bar has made about 13 % of its way (linear: 25 %)
    await advance(50 + 250);
    const x = getAnimatedStyle(screen.getByTestId('ml-progress-filler')).transform as {
      translateX: number;
    }[];
    // The way from 0.25 to 0.75 is half the width, so the distance covered since −0.75 W is
    // divided by 0.5 W to get the share made.
    const made = (x[0]!.translateX + W * 0.75) / (W * 0.5);
    expect(made).toBeGreaterThan(0.115);
    expect(made).toBeLessThan(0.145);
    // Completes the move: 250 + 750 = 1000 ms, which is 2000 × the distance of 0.5.
    await advance(750);
    expect(screen.getByTestId('ml-progress-filler')).toHaveAnimatedStyle({
      transform: [{ translateX: -W * 0.25 }],
    });
  });
});

test('the placeholder has the two grey blocks of the bar and the label, as high as the bar area', async () => {
  await render(<MLProgressPanelIniting />);
  // the skeleton's two greys, as the gradient view receives them
  const grey = [0xffe1e5ed, 0xfff2f4f8];
  const bar = screen.getByTestId('ml-progress-initing-bar');
  const label = screen.getByTestId('ml-progress-initing-label');
  // A corner radius as large as the height gives the blocks fully rounded ends.
  expect(bar).toHaveStyle({ width: px2dp(285), height: px2dp(15), borderRadius: px2dp(15) });
  expect(label).toHaveStyle({ width: px2dp(47), height: px2dp(15), borderRadius: px2dp(15) });
  expect(bar.props.colors).toEqual(grey);
  expect(label.props.colors).toEqual(grey);
  // the label block hangs from a box of no height, so only the bar block and the insets count:
  // 15 above, the 15 of the bar and 40 below, as the real panel's bar area
  expect(screen.getByTestId('ml-progress-initing-hanger')).toHaveStyle({ height: 0, alignItems: 'flex-end' });
  expect(screen.getByTestId('ml-progress-panel-initing')).toHaveStyle({
    paddingLeft: px2dp(15),
    paddingTop: px2dp(15),
    paddingRight: px2dp(15),
    paddingBottom: px2dp(40),
  });
});

// the player runs the marker at its file's own speed
test.each(
  [...roleConfigMap].flatMap(([id, c]) => c.skins.map((s): [number, string] => [id, s.progressIndex])),
)("role %i: the marker's file %s runs MARKER_MS", (_id, path) => {
  // There is one case for each skin of each role. The panel passes no duration to the player, so a
  // file of another length would play at that length and no longer match the constant.
  expect(lottieDurationMs(lottieAsset(path) as LottieSource)).toBeCloseTo(MARKER_MS);
});
