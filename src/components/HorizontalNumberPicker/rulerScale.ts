/** Tick intervals per labelled segment. */
export const SUB_GRID_COUNT_PER_GRID = 5;

export type RulerRange = { minValue: number; maxValue: number; step: number };

/** The scale of a ruler: where each value lies and which value lies under an offset. */
export class RulerScale {
  /** tick intervals from the left end to the right end */
  readonly n: number;
  readonly segmentCount: number;
  /** segments plus an empty end piece on each side */
  readonly listViewItemCount: number;
  readonly maxOffset: number;
  readonly segmentWidth: number;

  constructor(
    readonly range: RulerRange,
    readonly subGridWidth: number,
  ) {
    const { minValue, maxValue, step } = range;
    if (step === 0) throw new RangeError('step must not be 0');
    if ((maxValue - minValue) % step !== 0) {
      throw new Error('(maxValue - minValue)必须是step的整数倍');
    }
    this.n = (maxValue - minValue) / step;
    if (this.n % SUB_GRID_COUNT_PER_GRID !== 0) {
      throw new Error('(maxValue - minValue)~/step必须是subGridCountPerGrid的整数倍');
    }
    this.segmentCount = this.n / SUB_GRID_COUNT_PER_GRID;
    this.listViewItemCount = this.segmentCount + 2;
    this.maxOffset = this.n * subGridWidth;
    this.segmentWidth = SUB_GRID_COUNT_PER_GRID * subGridWidth;
  }

  offsetOf(value: number): number {
    return ((value - this.range.minValue) / this.range.step) * this.subGridWidth;
  }

  valueAt(offset: number): number {
    const ticks = offset / this.subGridWidth;
    // half away from zero
    const rounded = Math.sign(ticks) * Math.round(Math.abs(ticks));
    return rounded * this.range.step + this.range.minValue;
  }

  /** Labels of segment i (1-based): its left and right end values. */
  segmentLabels(i: number): [number, number] {
    const { minValue, step } = this.range;
    return [
      minValue + (SUB_GRID_COUNT_PER_GRID * i - SUB_GRID_COUNT_PER_GRID) * step,
      minValue + SUB_GRID_COUNT_PER_GRID * i * step,
    ];
  }

  /**
   * Segments (1-based, inclusive) that touch the window of `width` starting at `offset`,
   * widened by `spare` segments on each side so a quick move never shows a gap.
   */
  visibleSegments(offset: number, width: number, spare = 1): [number, number] {
    // segment i starts at width / 2 + (i − 1) × segmentWidth in the list
    const left = offset - width / 2;
    const first = Math.floor(left / this.segmentWidth) + 1 - spare;
    const last = Math.ceil((left + width) / this.segmentWidth) + spare;
    return [Math.max(1, first), Math.min(this.segmentCount, last)];
  }
}

/** The ruler signals a step it passes when the value is a multiple of 50 (negative ones too). */
export function isHapticValue(value: number): boolean {
  return ((value % 50) + 50) % 50 === 0;
}
