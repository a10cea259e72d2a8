import { useEffect, type RefObject } from 'react';
import type { ScrollViewInstance } from 'react-native';

/** In a browser the pager's positions are not yet a rest: it waits for the scroll to stop. */
export const REPORTS_REST = true;

type Frames = { request: (f: () => void) => number; cancel: (id: number) => void };
const animationFrames: Frames = {
  request: (f) => requestAnimationFrame(f),
  cancel: (id) => cancelAnimationFrame(id),
};

/**
 * Calls `onRest` each time the node's scroll has really stopped: at its `scrollend` where the
 * browser has it, else once the position is the same on two frames in a row. Returns the unwatch.
 */
export function watchScrollRest(
  node: HTMLElement,
  onRest: () => void,
  hasScrollEnd = 'onscrollend' in window,
  frames: Frames = animationFrames,
): () => void {
  if (hasScrollEnd) {
    node.addEventListener('scrollend', onRest);
    return () => node.removeEventListener('scrollend', onRest);
  }
  let pending: number | undefined;
  let last: number | undefined;
  const tick = () => {
    const x = node.scrollLeft;
    if (last !== undefined && x === last) {
      pending = undefined;
      last = undefined;
      onRest();
      return;
    }
    last = x;
    pending = frames.request(tick);
  };
  const onScroll = () => {
    if (pending === undefined) pending = frames.request(tick);
  };
  node.addEventListener('scroll', onScroll);
  return () => {
    node.removeEventListener('scroll', onScroll);
    if (pending !== undefined) frames.cancel(pending);
  };
}

/** Tells `pager` each rest of the scroll view's node while it is mounted. */
export function useScrollRest(scroll: RefObject<ScrollViewInstance | null>, pager: { rest(): void }): void {
  useEffect(() => {
    const view = scroll.current as unknown as { getScrollableNode?: () => HTMLElement } | null;
    const node = view?.getScrollableNode?.();
    if (!node) return;
    return watchScrollRest(node, () => pager.rest());
  }, [scroll, pager]);
}
