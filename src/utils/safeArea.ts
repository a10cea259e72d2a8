import { initialWindowMetrics } from 'react-native-safe-area-context';

/** Screen safe-area insets in points. */
export type Insets = { left: number; top: number; right: number; bottom: number };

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
