export { DrinkPlanHome } from './DrinkPlanHome';
