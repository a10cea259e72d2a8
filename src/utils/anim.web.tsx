// Web: the part of reanimated's API the first screen's views use, driven by requestAnimationFrame
// on the JS thread (where reanimated runs on web as well). A view re-renders itself, alone, on the
// frames its animated values change; entering and exiting views animate their DOM node.
import {
  forwardRef,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ComponentType,
  type ForwardedRef,
} from 'react';
import { Dimensions, Easing as RNEasing, Image, ScrollView, Text, View, type StyleProp } from 'react-native';

type EasingFn = (t: number) => number;
type Done = (finished: boolean) => void;
type Step = (now: number) => { value: number; done: boolean };

/** An animation to hand to a shared value: started from the value it stands at. */
export type Anim = { readonly __anim: true; start(from: number, now: number): Step; callback?: Done };

export const Easing = RNEasing;

const isAnim = (v: unknown): v is Anim => typeof v === 'object' && v !== null && (v as Anim).__anim === true;

// ---- values --------------------------------------------------------------------------------------

let reading: Set<Value> | undefined;
const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());
const frame = (f: (t: number) => void): unknown =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(f) : setTimeout(() => f(now()), 16);

let nextId = 1;

class Value<T = number> {
  readonly id = nextId++;
  private current: T;
  private running?: { step: Step; anim: Anim };
  readonly listeners = new Set<() => void>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    reading?.add(this as unknown as Value);
    return this.current;
  }

  set value(next: T | Anim) {
    this.set(next);
  }

  get(): T {
    return this.value;
  }

  set(next: T | Anim | ((v: T) => T)): void {
    if (typeof next === 'function') next = (next as (v: T) => T)(this.current);
    this.stop(false);
    if (isAnim(next)) {
      const run = { step: next.start(Number(this.current), now()), anim: next };
      this.running = run;
      const tick = (t: number) => {
        if (this.running !== run) return;
        const { value, done } = run.step(t);
        this.write(value as T);
        if (done) {
          this.running = undefined;
          run.anim.callback?.(true);
        } else frame(tick);
      };
      tick(now());
      return;
    }
    this.write(next);
  }

  /** Ends a running animation where it stands; its callback hears `finished`. */
  stop(finished: boolean): void {
    const run = this.running;
    this.running = undefined;
    run?.anim.callback?.(finished);
  }

  private write(v: T) {
    if (Object.is(v, this.current)) return;
    this.current = v;
    for (const l of [...this.listeners]) l();
  }
}

export type SharedValue<T = number> = Value<T>;

export function makeMutable<T>(initial: T): SharedValue<T> {
  return new Value(initial);
}

export function useSharedValue<T>(initial: T): SharedValue<T> {
  const [v] = useState(() => new Value(initial));
  return v;
}

export function cancelAnimation<T>(v: SharedValue<T>): void {
  v.stop(false);
}

// ---- animations ----------------------------------------------------------------------------------

type TimingConfig = { duration?: number; easing?: EasingFn | { factory: () => EasingFn } };

const easingOf = (e: TimingConfig['easing']): EasingFn =>
  !e ? RNEasing.inOut(RNEasing.quad) : typeof e === 'function' ? e : e.factory();

export function withTiming(to: number, config: TimingConfig = {}, callback?: Done): Anim {
  const duration = Math.max(0, config.duration ?? 300);
  const ease = easingOf(config.easing);
  return {
    __anim: true,
    callback,
    start(from, t0) {
      return (t) => {
        const p = duration === 0 ? 1 : Math.min(1, (t - t0) / duration);
        return { value: p >= 1 ? to : from + (to - from) * ease(p), done: p >= 1 };
      };
    },
  };
}

export function withSequence(...anims: Anim[]): Anim {
  return {
    __anim: true,
    start(from, t0) {
      let i = 0;
      let step = anims[0]?.start(from, t0);
      return (t) => {
        if (!step) return { value: from, done: true };
        for (;;) {
          const r = step(t);
          if (!r.done) return r;
          anims[i].callback?.(true);
          i++;
          if (i >= anims.length) return r;
          step = anims[i].start(r.value, t);
        }
      };
    },
  };
}

/** `count` runs (below 1: for ever), each from the value the first one started at. */
export function withRepeat(anim: Anim, count = 2, _reverse = false, callback?: Done): Anim {
  return {
    __anim: true,
    callback,
    start(from, t0) {
      let runs = 1;
      let step = anim.start(from, t0);
      return (t) => {
        const r = step(t);
        if (!r.done) return r;
        if (count > 0 && runs >= count) return r;
        runs++;
        step = anim.start(from, t);
        return { value: r.value, done: false };
      };
    },
  };
}

type Extrapolate = 'extend' | 'clamp' | 'identity';

export function interpolate(
  x: number,
  input: readonly number[],
  output: readonly number[],
  extrapolate: Extrapolate | { extrapolateLeft?: Extrapolate; extrapolateRight?: Extrapolate } = 'extend',
): number {
  const left = typeof extrapolate === 'string' ? extrapolate : (extrapolate.extrapolateLeft ?? 'extend');
  const right = typeof extrapolate === 'string' ? extrapolate : (extrapolate.extrapolateRight ?? 'extend');
  let i = 1;
  while (i < input.length - 1 && x > input[i]) i++;
  const [x0, x1, y0, y1] = [input[i - 1], input[i], output[i - 1], output[i]];
  if (x < input[0] && left !== 'extend') return left === 'clamp' ? output[0] : x;
  if (x > input[input.length - 1] && right !== 'extend')
    return right === 'clamp' ? output[output.length - 1] : x;
  return x1 === x0 ? y0 : y0 + ((x - x0) / (x1 - x0)) * (y1 - y0);
}

/** Runs fn on the JS thread, as reanimated's UI-thread callbacks hand over. */
export function scheduleOnRN<A extends unknown[]>(fn: (...args: A) => void, ...args: A): void {
  queueMicrotask(() => fn(...args));
}

// ---- animated styles and props ---------------------------------------------------------------------

type Computed = { readonly __computed: true; compute: () => object };

/** Runs the updater; answers its result and the values it read. */
function evaluate(c: Computed): [object, Set<Value>] {
  const outer = reading;
  const reads = new Set<Value>();
  reading = reads;
  try {
    return [c.compute(), reads];
  } finally {
    reading = outer;
  }
}

// a new handle each render: the view that draws it runs the latest updater
export function useAnimatedStyle<S extends object>(updater: () => S, _deps?: unknown[]): S {
  return { __computed: true, compute: updater } as unknown as S;
}

export function useAnimatedProps<P extends object>(updater: () => P, _deps?: unknown[]): Partial<P> {
  return { __computed: true, compute: updater } as unknown as Partial<P>;
}

const isComputed = (v: unknown): v is Computed =>
  typeof v === 'object' && v !== null && (v as Computed).__computed === true;

/** The style with its animated parts worked out; the values they read are added to `reads`. */
function resolveStyle(style: StyleProp<object>, reads: Set<Value>): StyleProp<object> {
  if (Array.isArray(style)) return style.map((s) => resolveStyle(s as StyleProp<object>, reads));
  if (!isComputed(style)) return style;
  const [resolved, read] = evaluate(style);
  read.forEach((v) => reads.add(v));
  return resolved;
}

// ---- entering and exiting ----------------------------------------------------------------------------

type Keyframes = () => Keyframe[];

class Layout {
  constructor(
    readonly frames: Keyframes,
    readonly ms = 300,
    readonly wait = 0,
  ) {}
  duration(ms: number): Layout {
    return new Layout(this.frames, ms, this.wait);
  }
  delay(ms: number): Layout {
    return new Layout(this.frames, this.ms, ms);
  }
  /** `hold`: the last frame stays (an exit's copy); else the node's own style takes over at the end. */
  play(el: HTMLElement, hold: boolean, onEnd?: () => void): void {
    if (typeof el.animate !== 'function') return onEnd?.();
    const fill = hold ? 'both' : 'backwards';
    const a = el.animate(this.frames(), { duration: this.ms, delay: this.wait, easing: 'ease', fill });
    a.onfinish = () => onEnd?.();
    a.oncancel = () => onEnd?.();
  }
}

const below = () => `translateY(${Dimensions.get('window').height}px)`;
export const FadeIn = new Layout(() => [{ opacity: 0 }, { opacity: 1 }]);
export const FadeOut = new Layout(() => [{ opacity: 1 }, { opacity: 0 }]);
export const SlideInDown = new Layout(() => [{ transform: below() }, { transform: 'translateY(0px)' }]);
export const SlideOutDown = new Layout(() => [{ transform: 'translateY(0px)' }, { transform: below() }]);

/** On unmount the node is copied where it stood and the copy plays the exit, then goes. */
function playExit(el: HTMLElement, exiting: Layout) {
  const parent = el.parentNode;
  if (!parent || typeof el.animate !== 'function') return;
  const ghost = el.cloneNode(true) as HTMLElement;
  ghost.style.pointerEvents = 'none';
  parent.insertBefore(ghost, el.nextSibling);
  exiting.play(ghost, true, () => ghost.remove());
}

// ---- components ------------------------------------------------------------------------------------

type AnimatedExtra = { animatedProps?: object; entering?: Layout; exiting?: Layout };

function setRef<T>(ref: ForwardedRef<T>, v: T | null) {
  if (typeof ref === 'function') ref(v);
  else if (ref) ref.current = v;
}

export function createAnimatedComponent<P extends object>(
  Component: ComponentType<P>,
): ComponentType<P & AnimatedExtra> {
  const Animated = forwardRef<unknown, P & AnimatedExtra & { style?: StyleProp<object> }>(function Animated(
    { animatedProps, entering, exiting, style, ...rest },
    ref,
  ) {
    const [, rerender] = useReducer((n: number) => n + 1, 0);
    const node = useRef<HTMLElement | null>(null);
    const exit = useRef(exiting);
    useLayoutEffect(() => {
      exit.current = exiting;
    });

    const reads = new Set<Value>();
    const resolved = resolveStyle(style, reads);
    let props: object = animatedProps ?? {};
    if (isComputed(animatedProps)) {
      const [p, read] = evaluate(animatedProps);
      read.forEach((v) => reads.add(v));
      props = p;
    }

    // listen to the values this render read; one render a frame however many of them change
    const values = [...reads];
    const key = values.map((v) => v.id).join(',');
    useEffect(() => {
      let queued = false;
      const changed = () => {
        if (queued) return;
        queued = true;
        frame(() => {
          queued = false;
          rerender();
        });
      };
      values.forEach((v) => v.listeners.add(changed));
      return () => values.forEach((v) => v.listeners.delete(changed));
      // the values are the ones the key names
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [key]);

    useLayoutEffect(() => {
      const el = node.current;
      if (el && entering) entering.play(el, false);
      return () => {
        if (el && exit.current) playExit(el, exit.current);
      };
      // entering plays once, at mount
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    const attach = useCallback(
      (v: unknown) => {
        node.current = v instanceof Object && 'animate' in v ? (v as HTMLElement) : null;
        setRef(ref, v);
      },
      [ref],
    );
    const Drawn = Component as ComponentType<object & { ref?: unknown; style?: unknown }>;
    return <Drawn {...rest} {...props} style={resolved} ref={attach} />;
  });
  return Animated as unknown as ComponentType<P & AnimatedExtra>;
}

const AnimatedView = createAnimatedComponent(View);
const AnimatedText = createAnimatedComponent(Text);
const AnimatedImage = createAnimatedComponent(Image);
const AnimatedScrollView = createAnimatedComponent(ScrollView);

const Animated = {
  View: AnimatedView,
  Text: AnimatedText,
  Image: AnimatedImage,
  ScrollView: AnimatedScrollView,
  createAnimatedComponent,
};
export default Animated;
