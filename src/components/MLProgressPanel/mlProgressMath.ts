/** Where the bar is to end: the amount against the target, 0..1. */
export function progressRatio(target: number, current: number): number {
  'worklet';
  // a day without a target: any amount fills the bar (the finish badge shows too), none leaves it empty
  if (!(target > 0)) return current > 0 ? 1 : 0;
  const r = current / target;
  return Number.isFinite(r) ? Math.min(1, Math.max(0, r)) : 0;
}

/** Left of a view riding the bar at `ratio`, kept between `minLeft` and `width − rightMargin`. */
export function indexLeft(
  width: number,
  ratio: number,
  offset: number,
  minLeft: number,
  rightMargin: number,
): number {
  'worklet';
  const left = width * ratio + offset;
  return Math.min(width - rightMargin, Math.max(minLeft, left));
}

/** Stripes of two colours slanting across a bar `height` high: the shapes of the second colour. */
export function stripePath(width: number, height: number): string {
  // the stripes follow a hard-edged gradient from (0, 0) to (h, h / 3), repeated: one period along
  // the bar is 10h / 9, half of it in each colour; the edges lean back by a third of the height
  const period = (10 * height) / 9;
  const lean = height / 3;
  let d = '';
  for (let k = -1; k * period < width + lean; k++) {
    const a = (k + 0.5) * period;
    const b = (k + 1) * period;
    d += `M${a} 0L${b} 0L${b - lean} ${height}L${a - lean} ${height}Z`;
  }
  return d;
}
