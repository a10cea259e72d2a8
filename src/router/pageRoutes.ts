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

let historyReload: (() => void) | undefined;

/**
 * The open history page hands in how to reload its day (from its store's init) and takes it back
 * with the returned function when it closes.
 */
export function registerHistoryRecordReload(reload: () => void): () => void {
  historyReload = reload;
  return () => {
    if (historyReload === reload) historyReload = undefined;
  };
}

/** Reloads an open history page's day; does nothing when none is open. */
export function refreshHistoryRecord(): void {
  historyReload?.();
}
