// The drink plan as the service stores it.

/** 0 counts as this target wherever an amount is measured against it. */
export const DEFAULT_TARGET_ML = 1700;

export type DrinkPlanData = {
  cup_capacity: number;
  cup_count: number;
  /** 1 male, 2 female, 3 pregnant, 4 nursing; 0: never answered */
  gender: number;
  /** 1 often, 2 sometimes, 3 almost never */
  sport_habits: number;
  total_ml: number;
  /** kilograms */
  weight: number;
};

function intKey(m: Record<string, unknown>, key: string, fallback: number): number {
  const v = m[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'number' || !Number.isInteger(v))
    throw new TypeError(`DrinkPlanData: "${key}" is not an integer`);
  return v;
}

/** Every key is optional; a present key of another type makes the record unreadable. */
export function drinkPlanDataFromJson(json: unknown): DrinkPlanData {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new TypeError('DrinkPlanData: not an object');
  }
  const m = json as Record<string, unknown>;
  const w = m.weight;
  if (w !== undefined && w !== null && (typeof w !== 'number' || !Number.isFinite(w))) {
    throw new TypeError('DrinkPlanData: "weight" is not a number');
  }
  return {
    cup_capacity: intKey(m, 'cup_capacity', 0),
    cup_count: intKey(m, 'cup_count', 0),
    gender: intKey(m, 'gender', 0),
    sport_habits: intKey(m, 'sport_habits', 2),
    total_ml: intKey(m, 'total_ml', DEFAULT_TARGET_ML),
    weight: typeof w === 'number' ? w : 0.0,
  };
}

/** All six keys (`weight` stays a real number). */
export function drinkPlanDataToJson(p: DrinkPlanData): DrinkPlanData {
  return {
    cup_capacity: p.cup_capacity,
    cup_count: p.cup_count,
    gender: p.gender,
    sport_habits: p.sport_habits,
    total_ml: p.total_ml,
    weight: p.weight,
  };
}

export type DrinkPlanDataOption = { value: number; name: string; image: string };

/** The daily target and cups for the questionnaire's answers, in the app's exact double arithmetic. */
export function computeTarget(
  gender: number,
  sportHabits: number,
  weight: number,
  cupCapacity: number,
): { total_ml: number; cup_count: number } {
  const k = gender === 1 ? 0.03 : 0.027;
  let x = weight * k;
  x = x * 1000;
  if (sportHabits === 1) x += 400;
  else if (sportHabits === 3) x -= 300;
  if (gender === 3) x += 300;
  else if (gender === 4) x += 700;
  return { total_ml: Math.ceil(x), cup_count: cupCapacity === 0 ? 0 : Math.ceil(x / cupCapacity) };
}

/** The goal shown and measured against: the target, 1700 when it is 0. */
export function goalOf(totalMl: number): number {
  return totalMl === 0 ? DEFAULT_TARGET_ML : totalMl;
}
