/** What an edit of the field leaves: the text to show and the value to report (undefined for none). */
export type MLEdit = { text: string; value: number | undefined };

/** Only digits are kept; empty or below 1 empties the field; above `max` becomes `max`. */
export function applyMLEdit(raw: string, max: number): MLEdit {
  const digits = raw.replace(/[^0-9]/g, '');
  if (digits === '') return { text: '', value: undefined };
  // a pasted run of digits too long for a number still compares as huge and is held at max
  const parsed = Number(digits);
  if (parsed < 1) return { text: '', value: 0 };
  const value = Math.min(Math.max(1, parsed), max);
  return { text: String(value), value };
}

/** The amount the sheet starts with: held within 1 .. `limit`, none when not positive. */
export function startValue(totalMl: number, limit: number): number | undefined {
  if (!(totalMl >= 1)) return undefined;
  return Math.min(Math.trunc(totalMl), limit);
}

export const isUsable = (v: number | undefined): v is number => v !== undefined && v > 0;
