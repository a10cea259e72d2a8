// The few date texts the service, the preferences and the screens use, written and read in local
// time. date-fns's `format` and `parse` would do it too, but they bring their whole pattern
// machinery (and a locale) into the first screen's code.

export const DAY_PATTERN = 'yyyy-MM-dd';
export const DATE_TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';

/** Weekday labels, Monday first. */
export const weekCN = ['一', '二', '三', '四', '五', '六', '日'] as const;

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

/** The patterns the app writes: numbers only, zero-padded, in local time. */
export type DatePattern = typeof DAY_PATTERN | typeof DATE_TIME_PATTERN | 'yyyy-MM' | 'yyyy.MM.dd' | 'HH:mm';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const TOKENS: Record<string, (d: Date) => string> = {
  yyyy: (d) => pad(d.getFullYear(), 4),
  MM: (d) => pad(d.getMonth() + 1),
  dd: (d) => pad(d.getDate()),
  HH: (d) => pad(d.getHours()),
  mm: (d) => pad(d.getMinutes()),
  ss: (d) => pad(d.getSeconds()),
};

/** `date` in `pattern`; an invalid date throws a RangeError, as date-fns's `format` does. */
export function formatDateText(date: Date, pattern: DatePattern): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (t) => TOKENS[t]!(date));
}
