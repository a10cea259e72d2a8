// Water amounts in whole-number arithmetic: ratios are whole percents, so total x percent / 100
// is exact, where total x ratio in doubles would turn 100 ml at 0.07 into 7.000000000000001 -> 8.

/** A ratio as whole percent (0.96 -> 96, -3.18 -> -318). */
export function ratioPercent(ratio: number): number {
  return Math.round(ratio * 100);
}

function divide(total: number, ratio: number): { q: number; r: number; sign: number } {
  const n = Math.round(total) * ratioPercent(ratio);
  const r = n % 100;
  return { q: (n - r) / 100, r, sign: Math.sign(n) };
}

/** The uploaded water amount: total x ratio rounded up (towards positive infinity). */
export function waterOf(total: number, ratio: number): number {
  const { q, r } = divide(total, ratio);
  return r > 0 ? q + 1 : q;
}

/** The shown water amount: total x ratio to the nearest whole millilitre, halves away from zero. */
export function realMLOf(total: number, ratio: number): number {
  const { q, r, sign } = divide(total, ratio);
  return Math.abs(r) * 2 >= 100 ? q + sign : q;
}
