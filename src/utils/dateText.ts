// The two date texts the service and the preferences use, read in local time. date-fns's `parse`
// would do it too, but it brings its whole pattern parser into the first screen's code.

export const DAY_PATTERN = 'yyyy-MM-dd';
export const DATE_TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';

const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/;

/** `text` in `pattern` as a local time; an Invalid Date when it is not that pattern or no such day or time. */
export function parseDateText(text: string, pattern: typeof DAY_PATTERN | typeof DATE_TIME_PATTERN): Date {
  const m = (pattern === DAY_PATTERN ? DAY : DATE_TIME).exec(text);
  if (!m) return new Date(NaN);
  const [y, mo, d, h = 0, mi = 0, s = 0] = m.slice(1).map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s);
  // the Date constructor rolls 2月30日 or 25:00 over into the next day: such a text names no time
  const same =
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    date.getHours() === h &&
    date.getMinutes() === mi &&
    date.getSeconds() === s;
  return same ? date : new Date(NaN);
}
