import { isValid } from 'date-fns';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { RecordApi } from '../../modules/record';
import type { GetDayRecordData } from '../../modules/record';
import { registerHistoryRecordReload, type HistoryRecordArgs } from '../../router/pageRoutes';
import { Store } from '../../store/Store';
import { showStoreFailure } from '../../utils/storeFailure';
import { formatDateText } from '../../utils/dateText';

/** A day measured against no target is measured against this. */
export const FALLBACK_TARGET_ML = 1700;

/** The route's date, or `today` when the page came without a readable one (a deep link can). */
export function historyDate(args: unknown, today: Date): Date {
  const raw = (args as Partial<HistoryRecordArgs> | undefined)?.date as unknown;
  const d =
    raw instanceof Date
      ? raw
      : typeof raw === 'string' || typeof raw === 'number'
        ? new Date(raw)
        : undefined;
  const day = d && isValid(d) ? d : today;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate());
}

/** One past day of records for the history page; lives with the page. */
export class HistoryRecordStore extends Store {
  day: GetDayRecordData | undefined = undefined;
  editing = false;
  readonly currDate: Date;
  // reloads may overlap (an add, a deletion): only the latest request's reply is taken
  private seq = 0;
  private closed = false;
  private unregister: (() => void) | undefined;

  constructor(args: unknown, today: Date) {
    super();
    this.currDate = historyDate(args, today);
    makeObservable(this, { day: observableRef, editing: observable, setEditing: action });
  }

  override onInit(): void {
    this.closed = false;
    this.unregister = registerHistoryRecordReload(() => void this.getDayRecord());
    void this.getDayRecord();
  }

  override onClose(): void {
    this.closed = true;
    this.unregister?.();
    this.unregister = undefined;
  }

  setEditing(on: boolean): void {
    this.editing = on;
  }

  get targetMl(): number {
    const t = this.day?.target_ml;
    return t === undefined || t === 0 ? FALLBACK_TARGET_ML : t;
  }

  async getDayRecord(): Promise<void> {
    const mine = ++this.seq;
    try {
      const day = await RecordApi.getDayRecord({ cur_day: formatDateText(this.currDate, 'yyyy-MM-dd') });
      if (this.closed || mine !== this.seq) return;
      runInAction(() => (this.day = day));
    } catch (e) {
      if (!this.closed && mine === this.seq) showStoreFailure(e, '当日数据获取失败');
    }
  }
}
