import { IncentiveModalType, openIncentiveModal } from '../../../components/IncentiveModal';
import type { UploadRecordData } from '../../../modules/record';
import { STREAK_MILESTONES } from '../../Home/pet/companion';

const TOTAL_50 = [50, 100];
const TOTAL_30 = [3, 10, 30];

export type IncentiveChoice = { kind: IncentiveModalType | undefined; count: number | undefined };

/** Which milestone an add from home celebrates, in order of precedence; the goal replaces any other. */
export function chooseIncentive(reply: UploadRecordData, appleHealthOffer: boolean): IncentiveChoice {
  let kind: IncentiveModalType | undefined = appleHealthOffer
    ? IncentiveModalType.isSatisfyAppleHealth
    : undefined;
  let count: number | undefined;
  if (!kind && reply.is_new_user_first_day && reply.cup_count === 3) kind = IncentiveModalType.firstDay;
  if (!kind && STREAK_MILESTONES.includes(reply.continuous_day)) {
    kind = IncentiveModalType.continueSign;
    count = reply.continuous_day;
  }
  if (!kind && TOTAL_50.includes(reply.drink_total_days)) {
    kind = IncentiveModalType.totalSign50;
    count = reply.drink_total_days;
  }
  if (!kind && TOTAL_30.includes(reply.drink_total_days)) {
    kind = IncentiveModalType.totalSign30;
    count = reply.drink_total_days;
  }
  if (reply.target_status === 1) kind = IncentiveModalType.todayGoal;
  if (!kind && reply.continuous_day === 5 && reply.cup_count === 1)
    kind = IncentiveModalType.likeQuorvikWater;
  return { kind, count };
}

export type IncentiveActions = {
  openAppleHealth(): Promise<void>;
  openLikeDialog(): void;
};

/** Acts on the choice; true when a milestone dialog took the place of the success toast. */
export async function actOnIncentive(
  { kind, count }: IncentiveChoice,
  time: Date,
  actions: IncentiveActions,
): Promise<boolean> {
  switch (kind) {
    case undefined:
      return false;
    case IncentiveModalType.isSatisfyAppleHealth:
      await actions.openAppleHealth();
      return false;
    case IncentiveModalType.likeQuorvikWater:
      actions.openLikeDialog();
      return false;
    default:
      return openIncentiveModal(count, time, kind);
  }
}
