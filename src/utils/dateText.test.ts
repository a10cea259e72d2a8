import { format } from 'date-fns';

import { DATE_TIME_PATTERN, DAY_PATTERN, formatDateText, parseDateText } from './dateText';

const local = (...a: [number, number, number, number?, number?, number?]) =>
  new Date(a[0], a[1] - 1, a[2], a[3] ?? 0, a[4] ?? 0, a[5] ?? 0).getTime();

test.each([
  ['2026-12-26 08:05:09', DATE_TIME_PATTERN, local(2026, 12, 26, 8, 5, 9)],
  ['2026-1-5 8:5:9', DATE_TIME_PATTERN, local(2026, 1, 5, 8, 5, 9)],
  ['2024-02-29 23:59:59', DATE_TIME_PATTERN, local(2024, 2, 29, 23, 59, 59)],
  ['2026-12-26', DAY_PATTERN, local(2026, 12, 26)],
  // no such day or time, another pattern, or text around it
  ['2026-02-29 10:00:00', DATE_TIME_PATTERN, NaN],
  ['2026-12-26 24:00:00', DATE_TIME_PATTERN, NaN],
  ['2026-13-01', DAY_PATTERN, NaN],
  ['2026-12-26', DATE_TIME_PATTERN, NaN],
  ['2026-12-26 08:00:00', DAY_PATTERN, NaN],
  [' 2026-12-26', DAY_PATTERN, NaN],
  ['', DAY_PATTERN, NaN],
] as const)('%j as %s', (text, pattern, expected) => {
  expect(parseDateText(text, pattern).getTime()).toEqual(expected);
});

test.each([
  ['yyyy-MM-dd', '2026-01-05'],
  ['yyyy-MM-dd HH:mm:ss', '2026-01-05 07:08:09'],
  ['yyyy-MM', '2026-01'],
  ['yyyy.MM.dd', '2026.01.05'],
  ['HH:mm', '07:08'],
] as const)('formats %s as date-fns does', (pattern, expected) => {
  const d = new Date(2026, 0, 5, 7, 8, 9);
  expect(formatDateText(d, pattern)).toBe(expected);
  expect(formatDateText(d, pattern)).toBe(format(d, pattern));
  // and reads back what it wrote
  if (pattern === DAY_PATTERN || pattern === DATE_TIME_PATTERN)
    expect(parseDateText(formatDateText(d, pattern), pattern).getTime()).toBe(
      pattern === DAY_PATTERN ? new Date(2026, 0, 5).getTime() : d.getTime(),
    );
});

test('an invalid date is refused, not written as NaN', () => {
  expect(() => formatDateText(new Date(NaN), 'yyyy-MM-dd')).toThrow(RangeError);
});
