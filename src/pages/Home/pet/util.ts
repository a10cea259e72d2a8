import { differenceInCalendarDays, isValid } from 'date-fns';

import { GlobalService } from '../../../modules/global';
import { Prefs, prefKeys } from '../../../modules/prefs';
import { registry } from '../../../store/registry';
import { DATE_TIME_PATTERN, parseDateText } from '../../../utils/dateText';
import { petDialogLines } from './petDialogLines';

export { DATE_TIME_PATTERN };

/** Streak lengths that get a streak line (and a milestone dialog). */
export const STREAK_MILESTONES: readonly number[] = [3, 7, 14, 30];

/** The latest record time added on this phone, undefined when none was stored or it is unreadable. */
export function getLatestAddRecordDate(): Date | undefined {
  const text = registry.find(Prefs).get(prefKeys.latestAddRecordDate);
  if (text === undefined) return undefined;
  const d = parseDateText(text, DATE_TIME_PATTERN);
  return isValid(d) ? d : undefined;
}

export function randomText(list: readonly string[]): string {
  return list[Math.floor(Math.random() * list.length)] ?? '';
}

export type DialogOptions = {
  continueSignDays?: number;
  isAppStart?: boolean;
  isFinishGoal?: boolean;
  isSign?: boolean;
};

/** The companion's line for this moment; first matching rule wins. */
export function determineDialogText({
  continueSignDays,
  isAppStart = false,
  isFinishGoal = false,
  isSign = false,
}: DialogOptions = {}): string {
  const global = registry.find(GlobalService);
  const texts = petDialogLines()?.get(global.roleId);
  if (!texts) return '';
  if (continueSignDays !== undefined && STREAK_MILESTONES.includes(continueSignDays)) {
    return randomText(texts.streak);
  }
  if (isFinishGoal) return randomText(texts.goal);
  if (isSign) return randomText(texts.afterRecord);
  if (isAppStart) {
    const latest = getLatestAddRecordDate();
    if (latest && differenceInCalendarDays(global.today, latest) > 3) return randomText(texts.absence);
  }
  return randomText(texts.general);
}
