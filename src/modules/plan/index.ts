export { DrinkPlanDataController, CALENDAR_REFRESH_DELAY_MS } from './DrinkPlanDataController';
export { DrinkPlanApi } from './api';
export {
  computeTarget,
  drinkPlanDataFromJson,
  drinkPlanDataToJson,
  goalOf,
  DEFAULT_TARGET_ML,
  type DrinkPlanData,
  type DrinkPlanDataOption,
} from './types';
export { drinkPlanGenderList, drinkPlanSportHabits, drinkWeightList } from './const';
