import { isValid } from 'date-fns';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { RecordApi } from '../../modules/record';
import type { GetDayRecordData } from '../../modules/record';
import { registerHistoryRecordReload, type HistoryRecordArgs } from '../../router/pageRoutes';
import type { Store } from '../../store/Store';
import { showStoreFailure } from '../../base_net/storeFailure';
import { DAY_PATTERN, formatDateText } from '../../utils/dateText';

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

/** One past day of records for one history page; lives with that page (each open one has its own). */
export class HistoryRecordStore implements Store {
  day: GetDayRecordData | undefined = undefined;
  editing = false;
  readonly currDate: Date;
  // reloads may overlap (an add, a deletion): only the latest request's reply is taken
  private seq = 0;
  private closed = false;
  private unregister: (() => void) | undefined;

  constructor(args: unknown, today: Date) {
    this.currDate = historyDate(args, today);
    makeAutoObservable<HistoryRecordStore, 'seq' | 'closed' | 'unregister'>(this, {
      day: observableRef,
      currDate: false,
      seq: false,
      closed: false,
      unregister: false,
    });
  }

  onInit(): void {
    this.closed = false;
    this.unregister = registerHistoryRecordReload(() => void this.getDayRecord(), this.dayText);
    void this.getDayRecord();
  }

  onClose(): void {
    this.closed = true;
    this.unregister?.();
    this.unregister = undefined;
  }

  setEditing(on: boolean): void {
    this.editing = on;
  }

  /** The page's day as records name it ("yyyy-MM-dd"). */
  get dayText(): string {
    return formatDateText(this.currDate, DAY_PATTERN);
  }

  get targetMl(): number {
    const t = this.day?.target_ml;
    return t === undefined || t === 0 ? FALLBACK_TARGET_ML : t;
  }

  async getDayRecord(): Promise<void> {
    const mine = ++this.seq;
    try {
      const day = await RecordApi.getDayRecord({ cur_day: this.dayText });
      if (this.closed || mine !== this.seq) return;
      runInAction(() => (this.day = day));
    } catch (e) {
      if (!this.closed && mine === this.seq) showStoreFailure(e, '当日数据获取失败');
    }
  }
}
