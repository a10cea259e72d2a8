import { action, makeAutoObservable, observable, observableRef, type ObservableMap } from 'mobx';

import { Prefs, prefKeys } from '../../../modules/prefs';
import { RecordApi } from '../../../modules/record';
import type { GetMonthRecord } from '../../../modules/record';
import { registry } from '../../../store/registry';
import type { Store } from '../../../store/Store';
import { showStoreFailure } from '../../../base_net/storeFailure';
import { checkIsSameMonth, getNextMonth, getPrevMonth, getRecentTwoMonths, monthFirstDayText } from './util';

export const SWIPE_END_MS = 10;
// Offsets on screens come in device pixels, so a page at rest may sit a hair off its whole index.
const PAGE_EPSILON = 0.01;

/** The pager's position in pages, as the scroll view reports it; the view moves the pager itself. */
export class PageController {
  position: number | undefined = undefined;
  /**
   * False while the scroll may still glide on from `position`. A browser's scroll snap can pause
   * longer than the swipe-end wait between two frames, so there the pager reports its rest itself.
   */
  resting = true;
  private listeners = new Set<() => void>();

  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  }

  /** A new position from the scroll view (a drag, a fling, a wheel, or the jump after a rebuild). */
  report(position: number, resting = true): void {
    this.position = position;
    this.resting = resting;
    for (const l of [...this.listeners]) l();
  }

  /** The scroll has come to rest where it last reported. */
  rest(): void {
    if (this.position !== undefined) this.report(this.position, true);
  }

  /** Moves at once; the view applies it in the same frame as the rebuilt window. */
  jumpToPage(page: number): void {
    this.report(page);
  }
}

/** The month window of the home calendar and its paging rules. */
export class CanlendarStore implements Store {
  months: Date[] = [];
  fixedIndex = 1;
  currentPage = 1;
  lastPage = 0;
  showGuide = false;
  pageCtrl = new PageController();
  /** Each month page's summary as last loaded, by "yyyy-MM"; a page reads its own once it shows. */
  readonly monthRecords: ObservableMap<string, GetMonthRecord> = observable.map({}, { deep: false });
  pointerCount = 0;
  swipeEndTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private prefs: Prefs | undefined;
  private removeListener: (() => void) | undefined;

  /** `now` is the device clock: the window never reaches past its month. */
  constructor(private readonly now: () => Date = () => new Date()) {
    makeAutoObservable<CanlendarStore, 'prefs' | 'removeListener' | 'now'>(this, {
      months: observableRef,
      lastPage: false,
      pageCtrl: false,
      monthRecords: false,
      pointerCount: false,
      swipeEndTimer: false,
      prefs: false,
      removeListener: false,
      now: false,
    });
  }

  onInit(): void {
    this.prefs = registry.find(Prefs);
    this.checkIsGuideShown();
    this.months = getRecentTwoMonths(this.now());
    this.fixedIndex = this.months.length - 1;
    this.pageCtrl.position = this.fixedIndex;
    this.lastPage = this.fixedIndex;
    this.attach();
  }

  /** Listens to the pager; again after a close when the view comes back (a remount). */
  attach(): void {
    this.removeListener ??= this.pageCtrl.addListener(() => this.pageViewListener());
  }

  onClose(): void {
    if (this.swipeEndTimer !== undefined) clearTimeout(this.swipeEndTimer);
    this.swipeEndTimer = undefined;
    this.removeListener?.();
    this.removeListener = undefined;
  }

  get fixedMonth(): Date {
    return this.months[this.fixedIndex]!;
  }

  get currMonth(): Date {
    return this.months[this.currentPage] ?? this.fixedMonth;
  }

  /** The shown month lies in another year than today's. */
  notCurrYear(today: Date): boolean {
    return this.currMonth.getFullYear() !== today.getFullYear();
  }

  isFixed(month: Date): boolean {
    return checkIsSameMonth(month, this.fixedMonth);
  }

  handlePointerDown(count = 1): void {
    this.pointerCount += count;
  }

  handlePointerUp(count = 1): void {
    this.pointerCount = Math.max(0, this.pointerCount - count);
    this.debounceCheckSwipeEnd();
  }

  pageViewListener(): void {
    this.debounceCheckSwipeEnd();
    const position = this.pageCtrl.position;
    if (position === undefined) return;
    const page = Math.round(position);
    if (page !== this.currentPage && page >= 0 && page < this.months.length) this.currentPage = page;
    // a jump's own report can land a sub-pixel off the page it was sent to: that is no movement
    if (Math.abs(position - this.lastPage) >= PAGE_EPSILON) {
      this.lastPage = position;
      void this.closeGuide();
    }
  }

  debounceCheckSwipeEnd(): void {
    if (this.swipeEndTimer !== undefined) clearTimeout(this.swipeEndTimer);
    this.swipeEndTimer = setTimeout(() => {
      this.swipeEndTimer = undefined;
      this._checkSwipeEnd();
    }, SWIPE_END_MS);
  }

  checkPageIsInt(): boolean {
    const p = this.pageCtrl.position;
    return p !== undefined && Math.abs(p - Math.round(p)) < PAGE_EPSILON;
  }

  _checkSwipeEnd(): void {
    if (this.pointerCount !== 0) return;
    if (!this.pageCtrl.resting) return;
    if (!this.checkPageIsInt()) return;
    const landed = Math.round(this.pageCtrl.position!);
    if (landed === this.fixedIndex) return;
    const month = this.months[landed];
    if (month === undefined) return;
    const next = [...this.months];
    let fixed: number;
    if (landed > this.fixedIndex) {
      if (this.months.length > 2) next.shift();
      const after = getNextMonth(month, this.now());
      if (after) next.push(after);
      fixed = 1;
    } else {
      if (this.months.length > 2) next.pop();
      const before = getPrevMonth(month);
      if (before) next.unshift(before);
      fixed = before ? 1 : 0;
    }
    this.months = next;
    this.fixedIndex = fixed;
    this.pageCtrl.jumpToPage(fixed);
  }

  checkIsGuideShown(): void {
    if ((this.prefs ?? registry.find(Prefs)).get(prefKeys.calendarGuideShown) !== true) this.showGuide = true;
  }

  /** Hides the hint for good; the preference is written once, not on every scroll frame. */
  async closeGuide(): Promise<void> {
    const prefs = this.prefs ?? registry.find(Prefs);
    if (!this.showGuide && prefs.get(prefKeys.calendarGuideShown) === true) return;
    action(() => (this.showGuide = false))();
    await prefs.set(prefKeys.calendarGuideShown, true);
  }

  /** Keeps a month's summary; one with the same days as kept (or an empty one for none) changes nothing. */
  putMonthRecord(key: string, record: GetMonthRecord): void {
    if (sameDays(this.monthRecords.get(key), record)) return;
    this.monthRecords.set(key, record);
  }

  /** A page that has gone keeps nothing: coming back, it starts as new. */
  dropMonthRecord(key: string): void {
    this.monthRecords.delete(key);
  }

  /** One month's summary, or undefined after a failure (which has shown its toast). */
  async getMonthRecord(month: Date): Promise<GetMonthRecord | undefined> {
    try {
      return await RecordApi.getMonthRecord({ month_first_day: monthFirstDayText(month) });
    } catch (e) {
      if (!(e instanceof Error)) throw e;
      showStoreFailure(e, '月份数据获取失败');
      return undefined;
    }
  }
}

const sameDays = (a: GetMonthRecord | undefined, b: GetMonthRecord) =>
  JSON.stringify(a?.list ?? []) === JSON.stringify(b.list ?? []);
