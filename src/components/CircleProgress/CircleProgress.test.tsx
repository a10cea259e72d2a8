import { act, render, screen } from '@testing-library/react-native';

import { animatedPropsOf } from '../testing/animated';
import { selectRole, withCurrentRole } from '../testing/roles';
import { AnimeCircleProgress, CircleProgress } from './CircleProgress';
import { ringDash } from './ringGeometry';

const SIZE = 40;
const STROKE = 3;
const FULL = 2 * Math.PI * ((SIZE - STROKE) / 2);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await withCurrentRole(3);
});
afterEach(() => jest.restoreAllMocks());

const dashOf = (testID: string) => screen.getByTestId(testID).props.strokeDasharray as number[];
const strokeOf = (testID: string) => (screen.getByTestId(testID).props.stroke as { payload: number }).payload;
// the animated props sit on the svg element that wraps the host one
const animated = (testID: string) => animatedPropsOf(screen.getByTestId(testID));

describe('CircleProgress', () => {
  test('at 0 only the track is drawn: no dot of the arc', async () => {
    await render(<CircleProgress size={SIZE} strokeWidth={STROKE} value={0} bgProgress={1} />);
    expect(screen.queryByTestId('circle-progress-arc')).toBeNull();
    expect(dashOf('circle-progress-track')[0]).toBeCloseTo(FULL);
  });

  test.each([
    [0.5, 0.5],
    [1, 1],
    [1.4, 1],
    [12, 1],
  ])('a value of %f draws %f of the circle', async (value, drawn) => {
    await render(<CircleProgress size={SIZE} strokeWidth={STROKE} value={value} bgProgress={1} />);
    expect(dashOf('circle-progress-arc')[0]).toBeCloseTo(FULL * drawn);
  });

  test('the arc takes the role colour and the track the same at 16 %; a role change recolours both', async () => {
    const global = await withCurrentRole(3);
    await render(<CircleProgress size={SIZE} strokeWidth={STROKE} value={0.5} bgProgress={1} />);
    expect(strokeOf('circle-progress-arc')).toBe(0xff4cd6c9);
    await act(async () => selectRole(global, 2));
    expect(strokeOf('circle-progress-arc')).toBe(0xffff7ebd);
    // 0.16 × 255 rounds to 0x29
    expect(strokeOf('circle-progress-track')).toBe(0x29ff7ebd);
  });
});

describe('ringDash', () => {
  test.each([
    [Number.NaN, 0],
    [-0.2, 0],
    [0.25, 0.25],
    [3, 1],
  ])('ratio %f draws %f', (ratio, drawn) => {
    expect(ringDash(SIZE, STROKE, ratio).dash).toBeCloseTo(FULL * drawn);
  });
});

describe('AnimeCircleProgress', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const advance = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };

  test('at 0.5 the arc reaches the half in 1 s while the track closes in 2 s', async () => {
    await render(<AnimeCircleProgress size={SIZE} strokeWidth={STROKE} value={0.5} />);
    await advance(1000);
    expect(animated('circle-progress-arc')).toHaveAnimatedProps({
      strokeDasharray: [FULL * 0.5, FULL],
    });
    expect(animated('circle-progress-track')).toHaveAnimatedProps({
      strokeDasharray: [FULL * 0.5, FULL],
    });
    await advance(1000);
    expect(animated('circle-progress-arc')).toHaveAnimatedProps({
      strokeDasharray: [FULL * 0.5, FULL],
    });
    expect(animated('circle-progress-track')).toHaveAnimatedProps({
      strokeDasharray: [FULL, FULL],
    });
  });

  test('at 0 the arc stays hidden and above 1 it closes the ring', async () => {
    const { rerender } = await render(<AnimeCircleProgress size={SIZE} strokeWidth={STROKE} value={0} />);
    await advance(2500);
    expect(animated('circle-progress-arc')).toHaveAnimatedProps({ strokeOpacity: 0 });
    await rerender(<AnimeCircleProgress size={SIZE} strokeWidth={STROKE} value={1.7} />);
    await advance(2500);
    expect(animated('circle-progress-arc')).toHaveAnimatedProps({
      strokeDasharray: [FULL, FULL],
      strokeOpacity: 1,
    });
  });

  test('a new value moves the arc from where it stands', async () => {
    const { rerender } = await render(<AnimeCircleProgress size={SIZE} strokeWidth={STROKE} value={0.5} />);
    await advance(1000);
    await rerender(<AnimeCircleProgress size={SIZE} strokeWidth={STROKE} value={0.25} />);
    // a quarter of the circle back takes half a second
    await advance(250);
    expect(animated('circle-progress-arc')).toHaveAnimatedProps({
      strokeDasharray: [FULL * 0.375, FULL],
    });
    await advance(250);
    expect(animated('circle-progress-arc')).toHaveAnimatedProps({
      strokeDasharray: [FULL * 0.25, FULL],
    });
  });
});
