import type { DrinkPlanDataOption } from './types';

export const drinkPlanGenderList: readonly DrinkPlanDataOption[] = [
  { value: 1, name: '男', image: 'drink_plan_step1_img1.png' },
  { value: 2, name: '女', image: 'drink_plan_step1_img2.png' },
  { value: 3, name: '孕期', image: 'drink_plan_step1_img3.png' },
  { value: 4, name: '哺乳期', image: 'drink_plan_step1_img4.png' },
];

export const drinkPlanSportHabits: readonly DrinkPlanDataOption[] = [
  { value: 1, name: '经常运动', image: 'register_icon_sport1@2x.png' },
  { value: 2, name: '偶尔运动', image: 'register_icon_sport2@2x.png' },
  { value: 3, name: '几乎不运动', image: 'register_icon_sport3@2x.png' },
];

/** 20.0 to 200.0 kg in steps of 0.1, each the double nearest its one-decimal text. */
export const drinkWeightList: readonly number[] = Array.from({ length: 1801 }, (_, i) =>
  Number((20 + i * 0.1).toFixed(1)),
);
