import type { RefObject } from 'react';
import type { ScrollViewInstance } from 'react-native';

/** On phones a scroll position counts as at rest: the swipe-end wait is enough. */
export const REPORTS_REST = false;

/** Phones: nothing to watch. */
export function useScrollRest(
  _scroll: RefObject<ScrollViewInstance | null>,
  _pager: { rest(): void },
): void {}
