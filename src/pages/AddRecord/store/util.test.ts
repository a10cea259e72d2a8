import { DrinkPlanDataController } from '../../../modules/plan';
import { registry } from '../../../store/registry';
import { getPlanCupML } from './util';

beforeEach(() => registry.reset());

test.each([
  [0, 300],
  [255, 260],
  [254, 250],
  [30, 50],
  [6000, 5000],
  [5004, 5000],
  [45, 50],
  [300, 300],
])('a plan with cup size %i starts at %i ml', (capacity, ml) => {
  const ctrl = registry.put(new DrinkPlanDataController());
  ctrl.planData = { ...ctrl.planData, cup_capacity: capacity };
  expect(getPlanCupML()).toBe(ml);
});

test('without a plan controller the amount is 300', () => {
  expect(getPlanCupML()).toBe(300);
});
