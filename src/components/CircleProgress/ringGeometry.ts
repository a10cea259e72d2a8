/** Circle the two arcs run on: inset by half the stroke so the stroke stays inside `size`. */
export function ringRadius(size: number, strokeWidth: number): number {
  'worklet';
  return Math.max(0, (size - strokeWidth) / 2);
}

/** Dash pattern that draws `ratio` of the circle (clamped to 0..1) from the start. */
export function ringDash(size: number, strokeWidth: number, ratio: number): { dash: number; gap: number } {
  'worklet';
  const circumference = 2 * Math.PI * ringRadius(size, strokeWidth);
  const r = Number.isFinite(ratio) ? Math.min(1, Math.max(0, ratio)) : 0;
  return { dash: circumference * r, gap: circumference };
}
