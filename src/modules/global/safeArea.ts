import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { Insets } from './types';

let reported: Insets | undefined;

/** Insets the root view last reported; before that, the window's at launch (none on some platforms). */
export function systemInsets(): Insets | undefined {
  return reported ?? initialWindowMetrics?.insets ?? undefined;
}

export function reportSystemInsets(insets: Insets): void {
  reported = { left: insets.left, top: insets.top, right: insets.right, bottom: insets.bottom };
}

/** Tests only. */
export function resetReportedInsets(): void {
  reported = undefined;
}
