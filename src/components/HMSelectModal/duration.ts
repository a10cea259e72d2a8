/** A time of day as minutes after midnight (may be outside 0..1439 before it is reduced). */
export type Minutes = number;

export const minutesOf = (hours: number, minutes: number): Minutes => hours * 60 + minutes;

/** The hour a wheel shows for a span: its whole hours modulo 24, never negative. */
export function limitHour(duration: Minutes): number {
  const h = Math.trunc(Math.trunc(duration) / 60) % 24;
  return h < 0 ? h + 24 : h;
}

/** The minute a wheel shows for a span: its whole minutes modulo 60, never negative. */
export function limitMinute(duration: Minutes): number {
  const m = Math.trunc(duration) % 60;
  return m < 0 ? m + 60 : m;
}

/** The span the two wheels show: 26:15 is shown, and so chosen, as 2:15. */
export function limitDuration(duration: Minutes): Minutes {
  return minutesOf(limitHour(duration), limitMinute(duration));
}
