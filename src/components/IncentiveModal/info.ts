import { GlobalService } from '../../modules/global';
import { registry } from '../../store/registry';
import { weekCN } from '../../utils/dateText';
import { dayCountKinds, IncentiveModalType } from './open';

export enum RandomTextType {
  /** contains today's weekday */
  week = 'week',
  pure = 'pure',
  /** contains the day count */
  days = 'days',
}

export type RandomText =
  | { type: RandomTextType.week | RandomTextType.pure; builder: () => string }
  | { type: RandomTextType.days; builder: (days: number) => string };

export type IncentiveModalInfo = { comments: RandomText[]; title: RandomText; name: string };

/** Today's weekday label, Monday "一" to Sunday "日". */
export function getTodayWeekCN(): string {
  return weekCN[(registry.find(GlobalService).today.getDay() + 6) % 7]!;
}

const pure = (text: string): RandomText => ({ type: RandomTextType.pure, builder: () => text });
const week = (before: string, after: string): RandomText => ({
  type: RandomTextType.week,
  builder: () => `${before}${getTodayWeekCN()}${after}`,
});
const days = (before: string, after: string): RandomText => ({
  type: RandomTextType.days,
  builder: (n: number) => `${before}${n}${after}`,
});

const totalTitle = days('恭喜你累积', '天打卡');

export const incentiveModalInfoMap: ReadonlyMap<IncentiveModalType, IncentiveModalInfo> = new Map([
  [
    IncentiveModalType.todayGoal,
    {
      name: '当日目标',
      title: pure('恭喜你完成今日目标'),
      comments: [
        week('美好的星期', '！'),
        week('健康的星期', '！'),
        pure('你就是健康达人'),
        pure('你就是喝水达人'),
        week('努力的星期', '！'),
        week('轻松的星期', ''),
        pure('清爽的一天'),
        pure('排毒的一天'),
        pure('完美的一天'),
        pure('开心的一天'),
        pure('轻松完成'),
        pure('棒棒的你'),
      ],
    },
  ],
  [
    IncentiveModalType.continueSign,
    {
      name: '连续打卡',
      title: days('恭喜你连续', '天打卡'),
      comments: [
        '你是最卷的！',
        '你是自律星球人！',
        '坚持不懈',
        '持之以恒',
        '打卡达人',
        '一本正经的喝水党',
        '水友，666！',
        '神一样的连续打卡！',
        '太厉害啦！',
      ].map(pure),
    },
  ],
  [
    IncentiveModalType.totalSign30,
    {
      name: '累积打卡',
      title: totalTitle,
      comments: [
        '日积月累！',
        '陪伴最长情',
        '水杯常客',
        '喝水小天使',
        '喝水小达人',
        '喝水的小能手！',
        '水量UP UP！',
      ].map(pure),
    },
  ],
  [
    IncentiveModalType.totalSign50,
    {
      name: '累积打卡',
      title: totalTitle,
      comments: ['喝水老司机', '喝水大神！', '功力深厚', '喝水有方'].map(pure),
    },
  ],
  [
    IncentiveModalType.firstDay,
    { name: '第一天打卡三杯', title: pure('恭喜你今日打卡三杯水～'), comments: [pure('养成习惯的第一步！')] },
  ],
]);

export function resolveRandomText(count: number | undefined, text: RandomText): string {
  if (text.type === RandomTextType.days) {
    if (count === undefined) throw new Error('【随机文案】需要days参数');
    return text.builder(count);
  }
  return text.builder();
}

export type IncentiveTexts = { info: IncentiveModalInfo; title: string; comment: string };

/** The dialog's texts for one opening; the cheering line is drawn here once. */
export function incentiveTexts(
  type: IncentiveModalType,
  count: number | undefined,
  random: () => number = Math.random,
): IncentiveTexts {
  const info = incentiveModalInfoMap.get(type);
  if (!info) throw new Error(`【激励弹窗】没有${type}的文案`);
  if (dayCountKinds.includes(type) && count === undefined)
    throw new Error('【连续打卡、累积打卡】必传days（打卡天数）');
  const title = resolveRandomText(count, info.title);
  const pick = info.comments[Math.floor(random() * info.comments.length)];
  return { info, title, comment: pick ? resolveRandomText(count, pick) : '' };
}
