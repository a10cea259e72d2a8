import { observable, runInAction } from 'mobx';

// The calendar's refresh mark: every month page of the calendar reloads its summary when the count
// changes. A mark is a counter, not a flag, so two changes in a row are two reloads.
const mark = observable.box(0);

/** Marks every month of the calendar for a reload; never throws. */
export function canlendarNeedRefresh(): void {
  try {
    runInAction(() => mark.set(mark.get() + 1));
  } catch (e) {
    console.log('【标记日历失败】' + String(e));
  }
}

/** The mark's current count; an observer that reads it reloads on each new mark. */
export function calendarRefreshCount(): number {
  return mark.get();
}
