import { drinkPlanGenderList, drinkPlanSportHabits, drinkWeightList } from './const';
import { computeTarget, drinkPlanDataFromJson, goalOf } from './types';

describe('daily target', () => {
  test.each([
    // weight, gender, sport habit, cup, target, cups
    [70.0, 1, 2, 210, 2100, 10],
    [60.0, 2, 2, 300, 1620, 6],
    [50.0, 2, 1, 0, 1750, 0],
    [45.5, 3, 3, 300, 1229, 5],
    [55.0, 4, 2, 300, 2185, 8],
    [60.0, 1, 3, 300, 1500, 5],
    [60.0, 2, 2, 0, 1620, 0],
  ])('%d kg, gender %i, sport %i, cup %i: %i ml in %i cups', (w, g, s, c, total, cups) => {
    expect(computeTarget(g, s, w, c)).toEqual({ total_ml: total, cup_count: cups });
  });

  test('60 kg female: the product is just under 1620 in doubles and still rounds up to 1620', () => {
    expect(60 * 0.027 * 1000).toBeLessThan(1620);
    expect(computeTarget(2, 2, 60, 0).total_ml).toBe(1620);
  });

  test.each([
    [0, 1700],
    [2000, 2000],
  ])('goal of target %i is %i', (t, g) => expect(goalOf(t)).toBe(g));
});

describe('plan reader', () => {
  test('an empty object gives the defaults', () => {
    expect(drinkPlanDataFromJson({})).toEqual({
      cup_capacity: 0,
      cup_count: 0,
      gender: 0,
      sport_habits: 2,
      total_ml: 1700,
      weight: 0,
    });
  });

  test('a fetched plan without sport_habits reads sport habit 2; weight may be any number', () => {
    const p = drinkPlanDataFromJson({
      gender: 1,
      weight: 70,
      total_ml: 2100,
      cup_capacity: 300,
      cup_count: 7,
    });
    expect(p.sport_habits).toBe(2);
    expect(p.weight).toBe(70);
  });

  test.each([[{ gender: '1' }], [{ total_ml: 1700.5 }], [{ weight: '60' }], [[]], [null]])(
    'a present key of another type is unreadable: %j',
    (json) => expect(() => drinkPlanDataFromJson(json)).toThrow(TypeError),
  );
});

describe('questionnaire tables', () => {
  test('weights run 20.0 to 200.0 in steps of 0.1, each the double of its one-decimal text', () => {
    expect(drinkWeightList).toHaveLength(1801);
    expect(drinkWeightList[0]).toBe(20);
    expect(drinkWeightList[1800]).toBe(200);
    expect(drinkWeightList[3]).toBe(20.3);
    expect(drinkWeightList.every((w, i) => w === Number((20 + i / 10).toFixed(1)))).toBe(true);
    expect(drinkWeightList.indexOf(60)).toBe(400);
  });

  test('options', () => {
    expect(drinkPlanGenderList.map((o) => [o.value, o.name])).toEqual([
      [1, '男'],
      [2, '女'],
      [3, '孕期'],
      [4, '哺乳期'],
    ]);
    expect(drinkPlanSportHabits.map((o) => o.image)).toEqual([
      'register_icon_sport1@2x.png',
      'register_icon_sport2@2x.png',
      'register_icon_sport3@2x.png',
    ]);
  });
});
