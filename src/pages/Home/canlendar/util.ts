import { differenceInCalendarDays } from 'date-fns';

import type { DaySummary } from '../../../modules/record';
import { DEFAULT_TARGET_ML } from './const';
import { formatDateText } from '../../../utils/dateText';

/** A month is kept as its first day at local midnight. */
export function firstDayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

/** The month before, or undefined before year 1. */
export function getPrevMonth(month: Date): Date | undefined {
  const y = month.getMonth() === 0 ? month.getFullYear() - 1 : month.getFullYear();
  const m = month.getMonth() === 0 ? 11 : month.getMonth() - 1;
  if (y < 1) return undefined;
  const d = new Date(y, m, 1);
  // years below 100 are otherwise read as 19xx
  d.setFullYear(y);
  return d;
}

/** The month after, or undefined when it lies after the present month. */
export function getNextMonth(month: Date, now: Date = new Date()): Date | undefined {
  const y = month.getMonth() === 11 ? month.getFullYear() + 1 : month.getFullYear();
  const m = month.getMonth() === 11 ? 0 : month.getMonth() + 1;
  if (y > now.getFullYear() || (y === now.getFullYear() && m > now.getMonth())) return undefined;
  return new Date(y, m, 1);
}

/** The first window: [previous month, present month]. */
export function getRecentTwoMonths(now: Date = new Date()): Date[] {
  const current = firstDayOf(now);
  const prev = getPrevMonth(current);
  return prev ? [prev, current] : [current];
}

export function checkIsSameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/** "yyyy-MM-01", the month as the service takes it. */
export function monthFirstDayText(month: Date): string {
  return `${formatDateText(month, 'yyyy-MM')}-01`;
}

/** The day of the month of a "yyyy-MM-dd" text. */
export function getDayFromYMD(date: string): number {
  return Number(date.slice(8, 10));
}

export function transformDaySummaryToMap(list: readonly DaySummary[]): Map<number, DaySummary> {
  const map = new Map<number, DaySummary>();
  for (const s of list) if (s.date) map.set(getDayFromYMD(s.date), s);
  return map;
}

/** The day's share of its target, 0..1; a target of 0 counts as 1700 ml. */
export function dayProgress(s: Pick<DaySummary, 'water_ml' | 'target_ml'>): number {
  const target = s.target_ml === 0 ? DEFAULT_TARGET_ML : s.target_ml;
  return Math.min(1, Math.max(0, s.water_ml / target));
}

export type DayContinueInfo = { prev: boolean; next: boolean };

/** Streak links between complete days that are neighbours in the list and in the month. */
export function getDayContinueInfoMap(list: readonly DaySummary[]): Map<number, DayContinueInfo> {
  const map = new Map<number, DayContinueInfo>();
  const entries = list.filter((s) => s.date);
  const complete = (s: DaySummary | undefined) => s !== undefined && dayProgress(s) === 1;
  entries.forEach((s, i) => {
    const day = getDayFromYMD(s.date);
    if (!complete(s)) {
      map.set(day, { prev: false, next: false });
      return;
    }
    const before = entries[i - 1];
    const after = entries[i + 1];
    map.set(day, {
      prev: complete(before) && getDayFromYMD(before!.date) === day - 1,
      next: complete(after) && getDayFromYMD(after!.date) === day + 1,
    });
  });
  return map;
}

/** The last day of a month (day 0 of the next). */
export function getEndDate(year: number, month0: number): Date {
  return new Date(year, month0 + 1, 0);
}

/** Weekday of the month's first day (1 Monday .. 7 Sunday) and its number of days. */
export function monthShape(month: Date): { startWeek: number; days: number } {
  const startWeek = ((month.getDay() + 6) % 7) + 1;
  return { startWeek, days: getEndDate(month.getFullYear(), month.getMonth()).getDate() };
}

export function monthRowCount(month: Date): number {
  const { startWeek, days } = monthShape(month);
  return Math.ceil((days + startWeek - 1) / 7);
}

/** Whole calendar days from `date` to `today` (positive for the past), whatever the clock change. */
export function daysBefore(date: Date, today: Date): number {
  return differenceInCalendarDays(today, date);
}
