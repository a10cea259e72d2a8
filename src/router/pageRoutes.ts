// Openers of the record pages, usable from stores and views alike.
import { toNamed } from './navigation';

/** Where the add-record page was opened from; it selects the follow-up effects of an add. */
export type FromType = 'home' | 'history' | 'widget';

export type AddRecordArgs = {
  /** the day to add a record to; only its date part counts */
  date: Date;
  from: FromType;
};

export type HistoryRecordArgs = { date: Date };

export function toAddRecordPage(args: AddRecordArgs): Promise<unknown> {
  return toNamed('/addRecord', { args });
}

export function toHistoryRecordPage(args: HistoryRecordArgs): Promise<unknown> {
  return toNamed('/historyRecord', { args });
}

/** The open history pages' reloads, each with its day ("yyyy-MM-dd"); several pages may be open. */
const historyReloads = new Set<{ reload: () => void; day?: string }>();

/**
 * An open history page hands in how to reload its day (from its store's init) and takes it back
 * with the returned function when it closes.
 */
export function registerHistoryRecordReload(reload: () => void, day?: string): () => void {
  const entry = { reload, day };
  historyReloads.add(entry);
  return () => void historyReloads.delete(entry);
}

/** Reloads every open history page of that day (of any day without one); does nothing when none is open. */
export function refreshHistoryRecord(day?: string): void {
  for (const { reload, day: shown } of [...historyReloads]) {
    if (day === undefined || shown === undefined || shown === day) reload();
  }
}
