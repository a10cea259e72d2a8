import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

// the web build's engine, taken by its own name (jest resolves the phones' module)
import * as web from './anim.web';
import Animated, {
  cancelAnimation,
  interpolate,
  makeMutable,
  useAnimatedStyle,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from './anim.web';

const linear = { easing: (t: number) => t };
let clock = 0;
const frames: ((t: number) => void)[] = [];
beforeEach(() => {
  clock = 0;
  frames.length = 0;
  jest.spyOn(performance, 'now').mockImplementation(() => clock);
  global.requestAnimationFrame = ((f: (t: number) => void) => frames.push(f)) as typeof requestAnimationFrame;
});
afterEach(() => jest.restoreAllMocks());

/** Moves the clock on and runs the frames asked for so far. */
function advance(ms: number) {
  clock += ms;
  for (const f of frames.splice(0)) f(clock);
}

test('timing runs from where the value stands to the target in its time, then reports finished', () => {
  const v = makeMutable(10);
  const done = jest.fn();
  v.set(withTiming(20, { duration: 100, ...linear }, done));
  advance(50);
  expect(v.get()).toBeCloseTo(15);
  advance(50);
  expect(v.get()).toBe(20);
  expect(done).toHaveBeenCalledWith(true);
  expect(frames).toHaveLength(0);
});

test('a new value or a cancel stops a run where it stands and reports it unfinished', () => {
  const v = makeMutable(0);
  const first = jest.fn();
  v.set(withTiming(1, { duration: 100, ...linear }, first));
  advance(25);
  cancelAnimation(v);
  expect(first).toHaveBeenCalledWith(false);
  advance(50);
  expect(v.get()).toBeCloseTo(0.25);
  const second = jest.fn();
  v.set(withTiming(0, { duration: 100 }, second));
  v.set(5);
  expect(second).toHaveBeenCalledWith(false);
  expect(v.get()).toBe(5);
});

test('a sequence runs its parts in turn; a repeat starts each run where the first began', () => {
  const v = makeMutable(0);
  v.set(
    withSequence(withTiming(1, { duration: 100, ...linear }), withTiming(0, { duration: 100, ...linear })),
  );
  advance(100);
  expect(v.get()).toBe(1);
  // the next part starts on the frame the first one ended
  advance(50);
  expect(v.get()).toBeCloseTo(0.5);
  advance(50);
  expect(v.get()).toBe(0);
  expect(frames).toHaveLength(0);

  const w = makeMutable(0);
  const done = jest.fn();
  w.set(withRepeat(withTiming(1, { duration: 100, ...linear }), 2, false, done));
  advance(100);
  expect(done).not.toHaveBeenCalled();
  advance(50);
  expect(w.get()).toBeCloseTo(0.5);
  advance(50);
  expect(w.get()).toBe(1);
  expect(done).toHaveBeenCalledWith(true);
});

test.each([
  [0.5, 'extend', 0.75],
  [2, 'extend', 0],
  [2, 'clamp', 0.5],
  [-1, 'clamp', 1],
] as const)('interpolate(%p) over [0,1] → [1,0.5] with %s is %p', (x, how, y) => {
  expect(interpolate(x, [0, 1], [1, 0.5], how)).toBeCloseTo(y);
});

function Box({ v }: { v: SharedValue<number> }) {
  const style = useAnimatedStyle(() => ({ opacity: v.get(), transform: [{ translateX: v.get() * 10 }] }));
  return <Animated.View testID="box" style={[StyleSheet.absoluteFill, style]} />;
}

test('an animated view draws its style at the value and follows it, on the next frame', async () => {
  const v = makeMutable(0);
  await render(<Box v={v} />);
  const style = () => StyleSheet.flatten(screen.getByTestId('box').props.style);
  expect(style()).toMatchObject({ opacity: 0, transform: [{ translateX: 0 }], position: 'absolute' });
  await act(async () => {
    v.set(0.3);
    v.set(0.6);
  });
  await act(async () => advance(16));
  expect(style()).toMatchObject({ opacity: 0.6, transform: [{ translateX: 6 }] });
});

// every name the app takes from the animation module must be there on web too
test('the web engine has every name the app imports from the animation module', () => {
  const src = join(__dirname, '..');
  const files = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? files(join(dir, e.name)) : /\.tsx?$/.test(e.name) ? [join(dir, e.name)] : [],
    );
  const names = new Set<string>();
  for (const f of files(src)) {
    const code = readFileSync(f, 'utf8');
    for (const m of code.matchAll(/import\s+(?:\w+\s*,\s*)?\{([^}]*)\}\s*from\s*'[./]*(?:utils\/)?anim'/g))
      for (const part of m[1].split(',')) {
        const name = part
          .trim()
          .replace(/^type\s+/, '')
          .split(/\s+as\s+/)[0];
        if (name && !part.trim().startsWith('type ')) names.add(name);
      }
  }
  expect(names.size).toBeGreaterThan(5);
  const missing = [...names].filter((n) => !(n in web));
  expect(missing).toEqual([]);
});
