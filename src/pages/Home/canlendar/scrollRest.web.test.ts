// the web build's variant, taken by its own name (jest resolves the phones' one)
import { watchScrollRest } from './scrollRest.web';

/** A scrolling node and hand-stepped animation frames. */
function setup(hasScrollEnd: boolean) {
  const node = new EventTarget() as EventTarget & { scrollLeft: number };
  node.scrollLeft = 0;
  let queued: (() => void)[] = [];
  const frames = {
    request: (f: () => void) => queued.push(f),
    cancel: () => void (queued = []),
  };
  const rests = jest.fn();
  const unwatch = watchScrollRest(node as unknown as HTMLElement, rests, hasScrollEnd, frames);
  const frame = () => {
    const run = queued;
    queued = [];
    run.forEach((f) => f());
  };
  const scrollTo = (x: number) => {
    node.scrollLeft = x;
    node.dispatchEvent(new Event('scroll'));
  };
  return { node, rests, unwatch, frame, scrollTo, pending: () => queued.length };
}

test('without scrollend: the rest comes once the position is the same on two frames in a row', () => {
  const t = setup(false);
  // a glide: a new position on every frame
  for (const x of [300, 200, 120, 60, 20, 3]) {
    t.scrollTo(x);
    t.frame();
    expect(t.rests).not.toHaveBeenCalled();
  }
  t.scrollTo(0);
  t.frame();
  expect(t.rests).not.toHaveBeenCalled();
  // no movement since the last frame
  t.frame();
  expect(t.rests).toHaveBeenCalledTimes(1);
  // it stops watching frames until the next scroll
  expect(t.pending()).toBe(0);
  t.scrollTo(359);
  t.frame();
  t.frame();
  expect(t.rests).toHaveBeenCalledTimes(2);
  t.unwatch();
  t.scrollTo(100);
  t.frame();
  t.frame();
  expect(t.rests).toHaveBeenCalledTimes(2);
});

test("with scrollend: the browser's end of the scroll is the rest, and scroll positions alone are not", () => {
  const t = setup(true);
  t.scrollTo(3);
  t.frame();
  t.frame();
  expect(t.rests).not.toHaveBeenCalled();
  t.node.dispatchEvent(new Event('scrollend'));
  expect(t.rests).toHaveBeenCalledTimes(1);
  t.unwatch();
  t.node.dispatchEvent(new Event('scrollend'));
  expect(t.rests).toHaveBeenCalledTimes(1);
});
