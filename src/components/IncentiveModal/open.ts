import { isValid } from 'date-fns';

import { Prefs, prefKeys } from '../../modules/prefs';
import { registry } from '../../store/registry';
import {
  DATE_TIME_PATTERN as DATE_TIME,
  DAY_PATTERN as DAY,
  formatDateText,
  parseDateText,
} from '../../utils/dateText';

export enum IncentiveModalType {
  todayGoal = 'todayGoal',
  continueSign = 'continueSign',
  totalSign30 = 'totalSign30',
  totalSign50 = 'totalSign50',
  firstDay = 'firstDay',
  isSatisfyAppleHealth = 'isSatisfyAppleHealth',
  likeQuorvikWater = 'likeQuorvikWater',
}

/** The kinds that carry a day count and show at most once per calendar day. */
export const dayCountKinds: readonly IncentiveModalType[] = [
  IncentiveModalType.continueSign,
  IncentiveModalType.totalSign30,
  IncentiveModalType.totalSign50,
];

/** Shows the milestone dialog over the current page; the dialog's own view registers itself. */
export type IncentiveModalOpener = (type: IncentiveModalType, days: number | undefined) => void;

let opener: IncentiveModalOpener | undefined;

/** The dialog's view hands in how to open it; undefined unregisters. The answer takes back this one only. */
export function registerIncentiveModalOpener(open: IncentiveModalOpener | undefined): () => void {
  opener = open;
  return () => {
    if (opener === open) opener = undefined;
  };
}

/** True when a day-count milestone was already shown on `date`'s day; otherwise marks that day. */
export function checkTodayAlreadyPoped(date: Date): boolean {
  const prefs = registry.find(Prefs);
  const stored = prefs.get(prefKeys.incentiveShownAt);
  if (stored !== undefined) {
    const last = parseDateText(stored, DATE_TIME);
    if (isValid(last) && formatDateText(last, DAY) === formatDateText(date, DAY)) return true;
  }
  void prefs.set(prefKeys.incentiveShownAt, formatDateText(date, DATE_TIME));
  return false;
}

/**
 * Opens the milestone dialog; true when it opened. Without a registered view nothing can be shown,
 * so the day is not marked and the caller's success toast takes its place.
 */
export function openIncentiveModal(days: number | undefined, date: Date, type: IncentiveModalType): boolean {
  if (!opener) return false;
  if (dayCountKinds.includes(type) && checkTodayAlreadyPoped(date)) return false;
  opener(type, days);
  return true;
}
