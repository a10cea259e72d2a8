import { DrinkPlanDataController } from '../../../modules/plan';
import { registry } from '../../../store/registry';

const FALLBACK_ML = 300;

/** Nearest whole number of v / 10, halves away from zero, times 10 (v is whole millilitres). */
function roundToTens(v: number): number {
  const r = v % 10;
  const q = (v - r) / 10;
  return (Math.abs(r) * 2 >= 10 ? q + Math.sign(v) : q) * 10;
}

/** The add page's starting amount: the plan's cup size to the nearest ten, held within 50 to 5000. */
export function getPlanCupML(): number {
  try {
    const ctrl = registry.tryFind(DrinkPlanDataController);
    if (!ctrl) return FALLBACK_ML;
    const capacity = ctrl.planData.cup_capacity;
    if (!Number.isInteger(capacity)) return FALLBACK_ML;
    const ml = roundToTens(capacity === 0 ? FALLBACK_ML : capacity);
    return Math.min(5000, Math.max(50, ml));
  } catch {
    return FALLBACK_ML;
  }
}

export { toAddRecordPage, type AddRecordArgs, type FromType } from '../../../router/pageRoutes';
