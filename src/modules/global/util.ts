/** The time of day, each with its Chinese name. */
export class Period {
  static readonly morning = new Period('morning', '早上');
  static readonly noon = new Period('noon', '中午');
  static readonly afternoon = new Period('afternoon', '下午');
  static readonly night = new Period('night', '晚上');
  static readonly values: readonly Period[] = [Period.morning, Period.noon, Period.afternoon, Period.night];

  private constructor(
    readonly key: 'morning' | 'noon' | 'afternoon' | 'night',
    /** Chinese name */
    readonly name: string,
  ) {}

  toString(): string {
    return `Period.${this.key}`;
  }
}

export function getPeriodByDate(moment: Date): Period {
  const x = moment.getHours() + moment.getMinutes() / 60;
  if (x >= 6 && x < 12) return Period.morning;
  if (x >= 12 && x < 14) return Period.noon;
  if (x >= 14 && x < 18) return Period.afternoon;
  return Period.night;
}
