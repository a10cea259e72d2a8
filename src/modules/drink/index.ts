export {
  Drink,
  allDrinks,
  drinkTypeMap,
  drinkDisplay,
  doubleText,
  CUSTOM_DRINK_TYPE,
  type DrinkMap,
} from './types';
export { waterOf, realMLOf, ratioPercent } from './water';
