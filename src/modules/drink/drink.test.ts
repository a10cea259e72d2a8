import { allDrinks, Drink, drinkDisplay, drinkTypeMap } from './types';
import { realMLOf, waterOf } from './water';

describe('allDrinks and drinkTypeMap', () => {
  test('22 kinds in list order, type 30 last, no ids 21 to 29', () => {
    expect(allDrinks).toHaveLength(22);
    expect(allDrinks.map((d) => d.type)).toEqual([
      0, 17, 1, 2, 3, 4, 5, 18, 6, 7, 8, 9, 10, 19, 11, 12, 20, 13, 14, 15, 16, 30,
    ]);
    expect(allDrinks[0]).toEqual(new Drink(0, '水', 1.0, 'assets/images/water/drink_water.png'));
    expect(allDrinks[20]).toEqual(new Drink(16, '洋酒', -3.18, 'assets/images/water/drink_liquor.png'));
  });

  test.each([
    [30, '自定义', 'assets/images/water/drink_customized1.png'],
    [18, '豆奶', 'assets/images/water/drink_soyMilk2.png'],
    [14, '白酒', 'assets/images/water/drink_spirit.png'],
  ])('type %i maps to %s', (type, name, img) => {
    expect(drinkTypeMap().get(type)).toMatchObject({ name, img });
  });

  test('an unknown type has no entry; display shows an empty name and no picture', () => {
    expect(drinkTypeMap().get(21)).toBeUndefined();
    expect(drinkDisplay({ drink_type: 21 })).toEqual({ name: '' });
  });

  test('a record of the own drink shows its own name and picture, not the template', () => {
    expect(
      drinkDisplay({ drink_type: 30, custom_name: '柠檬水', custom_icon: 'assets/images/water/cup_2.png' }),
    ).toEqual({ name: '柠檬水', img: 'assets/images/water/cup_2.png' });
    expect(drinkDisplay({ drink_type: 2, custom_name: 'x', custom_icon: 'y' }).name).toBe('咖啡');
  });
});

describe('stored form', () => {
  test('keys in order, ratio written with a fraction part', () => {
    expect(allDrinks[0].toJson()).toBe(
      '{"type":0,"name":"水","ratio":1.0,"img":"assets/images/water/drink_water.png"}',
    );
    expect(allDrinks[18].toJson()).toContain('"ratio":-3.0,');
    expect(new Drink(30, '自"定', 0.07, 'a').toJson()).toBe(
      '{"type":30,"name":"自\\"定","ratio":0.07,"img":"a"}',
    );
  });

  test.each(allDrinks.map((d) => [d.name, d] as const))('%s round-trips', (_n, d) => {
    expect(Drink.fromJson(d.toJson())).toEqual(d);
    expect(Drink.fromMap(d.toMap())).toEqual(d);
  });

  test('extra keys are ignored', () => {
    expect(Drink.fromMap({ type: 2, name: '咖啡', ratio: 0.6, img: 'i', extra: true })).toEqual(
      new Drink(2, '咖啡', 0.6, 'i'),
    );
  });

  test.each([
    [{ name: 'n', ratio: 1, img: 'i' }],
    [{ type: 1.5, name: 'n', ratio: 1, img: 'i' }],
    [{ type: '1', name: 'n', ratio: 1, img: 'i' }],
    [{ type: 1, name: 2, ratio: 1, img: 'i' }],
    [{ type: 1, name: 'n', ratio: '1', img: 'i' }],
    [{ type: 1, name: 'n', ratio: 1 }],
    [null],
    [[1, 'n', 1, 'i']],
  ])('a missing or mistyped key fails: %j', (map) => {
    expect(() => Drink.fromMap(map)).toThrow(TypeError);
  });

  test('copyWith makes a new value and any field change changes the text form', () => {
    const d = allDrinks[0];
    const c = d.copyWith({ ratio: 0.5 });
    expect(c).not.toBe(d);
    expect(d.ratio).toBe(1);
    expect(String(c)).not.toBe(String(d));
    expect(String(d.copyWith({}))).toBe(String(d));
  });
});

describe('water amounts', () => {
  test.each([
    // total, ratio, uploaded (rounded up), shown (nearest, halves away from zero)
    [302, 0.6, 182, 181],
    [333, -3.18, -1058, -1059],
    [250, 0.85, 213, 213],
    [300, -1.0, -300, -300],
    [100, 0.07, 7, 7],
    [100, 0.29, 29, 29],
    [50, 0.57, 29, 29],
    [1, -0.5, 0, -1],
    [3, 0.5, 2, 2],
    [0, 0.96, 0, 0],
    [255, 2.0, 510, 510],
  ])('%i ml at %d', (total, ratio, water, real) => {
    expect(waterOf(total, ratio)).toBe(water);
    expect(realMLOf(total, ratio)).toBe(real);
  });
});
