// A drink kind and the built-in table of kinds.

export type DrinkMap = { type: number; name: string; ratio: number; img: string };

/** A ratio written as a floating number: 1 is stored as 1.0 so readers that want a double get one. */
export function doubleText(v: number): string {
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

function fail(key: string, want: string): never {
  throw new TypeError(`Drink: "${key}" is not ${want}`);
}

/** An immutable drink kind; edits make a new value through `copyWith`. */
export class Drink {
  constructor(
    readonly type: number,
    readonly name: string,
    /** share of the drunk volume that counts as water: 1.0 is 100 %, may exceed 1 or be negative */
    readonly ratio: number,
    readonly img: string,
  ) {
    Object.freeze(this);
  }

  static fromMap(map: unknown): Drink {
    if (map === null || typeof map !== 'object' || Array.isArray(map))
      throw new TypeError('Drink: not an object');
    const m = map as Record<string, unknown>;
    if (typeof m.type !== 'number' || !Number.isInteger(m.type)) fail('type', 'an integer');
    if (typeof m.name !== 'string') fail('name', 'a text');
    // JSON readers give 1.0 back as 1, so any finite number is a valid ratio.
    if (typeof m.ratio !== 'number' || !Number.isFinite(m.ratio)) fail('ratio', 'a number');
    if (typeof m.img !== 'string') fail('img', 'a text');
    return new Drink(m.type, m.name, m.ratio, m.img);
  }

  /** Reads the stored JSON text of a drink. */
  static fromJson(text: string): Drink {
    return Drink.fromMap(JSON.parse(text));
  }

  toMap(): DrinkMap {
    return { type: this.type, name: this.name, ratio: this.ratio, img: this.img };
  }

  /** The stored form: keys in the order type, name, ratio, img, the ratio with a fraction part. */
  toJson(): string {
    return `{"type":${this.type},"name":${JSON.stringify(this.name)},"ratio":${doubleText(this.ratio)},"img":${JSON.stringify(this.img)}}`;
  }

  copyWith(change: Partial<DrinkMap>): Drink {
    return new Drink(
      change.type ?? this.type,
      change.name ?? this.name,
      change.ratio ?? this.ratio,
      change.img ?? this.img,
    );
  }

  /** Joins all four fields: the add-record page uses it as the current drink's identity. */
  toString(): string {
    return `Drink(${this.type}, ${this.name}, ${doubleText(this.ratio)}, ${this.img})`;
  }
}

/** The type of the user's own drink. */
export const CUSTOM_DRINK_TYPE = 30;

const waterImg = (word: string) => `assets/images/water/${word}.png`;

const rows: [number, string, number, string][] = [
  [0, '水', 1.0, 'drink_water'],
  [17, '气泡水', 1.0, 'drink_sparklingWater'],
  [1, '茶', 0.96, 'drink_tea'],
  [2, '咖啡', 0.6, 'drink_coffee'],
  [3, '碳酸饮料', 0.85, 'drink_carbonated'],
  [4, '脱脂牛奶', 0.9, 'drink_skimMilk'],
  [5, '牛奶', 1.3, 'drink_milk'],
  [18, '豆奶', 0.9, 'drink_soyMilk2'],
  [6, '奶茶', 0.85, 'drink_milkTea'],
  [7, '奶昔', 0.8, 'drink_milkshake'],
  [8, '酸奶', 0.75, 'drink_yogurt'],
  [9, '豆浆', 0.9, 'drink_soyMilk'],
  [10, '果汁', 0.9, 'drink_juice'],
  [19, '椰汁', 0.9, 'drink_coconutMilk'],
  [11, '汤', 0.6, 'drink_soup'],
  [12, '运动饮料', 0.9, 'drink_energy'],
  [20, '热巧克力', 0.8, 'drink_hotChocolate'],
  [13, '啤酒', -0.4, 'drink_beer'],
  [14, '白酒', -3.0, 'drink_spirit'],
  [15, '葡萄酒', -0.95, 'drink_wine'],
  [16, '洋酒', -3.18, 'drink_liquor'],
  [CUSTOM_DRINK_TYPE, '自定义', 1.0, 'drink_customized1'],
];

/** The built-in kinds, in the drink list's initial order. */
export const allDrinks: readonly Drink[] = Object.freeze(
  rows.map(([type, name, ratio, word]) => new Drink(type, name, ratio, waterImg(word))),
);

let typeMap: ReadonlyMap<number, Drink> | undefined;

/** Drink type -> built-in kind; always the built-in table, never the user's saved order. */
export function drinkTypeMap(): ReadonlyMap<number, Drink> {
  typeMap ??= new Map(allDrinks.map((d) => [d.type, d]));
  return typeMap;
}

/** What a stored record shows: its own name and picture for the user's drink, else its kind's. */
export function drinkDisplay(record: {
  drink_type: number;
  custom_name?: string | null;
  custom_icon?: string | null;
}): { name: string; img?: string } {
  const kind = drinkTypeMap().get(record.drink_type);
  if (!kind) return { name: '' };
  if (record.drink_type === CUSTOM_DRINK_TYPE) {
    return { name: record.custom_name ?? '', img: record.custom_icon ?? undefined };
  }
  return { name: kind.name, img: kind.img };
}
