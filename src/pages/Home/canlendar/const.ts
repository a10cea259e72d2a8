// Sizes of the month calendar, in design pixels (converted with px2dp where drawn).
export const dayWidth = 28;
export const gapWidth = 17;
export const monthBodyHeight = 208;
export const monthPt = 23.5;
export const monthHeight = monthBodyHeight + 2 * monthPt;
export const weekHeaderHeight = 43;
export const bodyWidth = 345;
export const headerMb = 10;

export const canlendarHeaderHeight = 50;
export const canlendarHeaderHeightPl = 20;
export const yearHeight = 23;
export const commentMoreHeight = 22;
export const textHeight = 13;

export { weekCN } from '../../../utils/dateText';
/** Month numerals, January first. */
export const monthCN = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'] as const;

/** A target of 0 is measured as this. */
export const DEFAULT_TARGET_ML = 1700;
