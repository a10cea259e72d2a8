import { observable } from 'mobx';

export type GapTime = { label: string; minutes: number };

export const gapList: readonly GapTime[] = [
  { label: '15分钟', minutes: 15 },
  { label: '30分钟', minutes: 30 },
  { label: '1小时', minutes: 60 },
  { label: '1小时30分钟', minutes: 90 },
  { label: '2小时', minutes: 120 },
  { label: '3小时', minutes: 180 },
];

export type FactorKey = 'gender' | 'weight' | 'sportHabits' | 'cupCapacity';
export type FactorItem = { icon: string; label: string; key: FactorKey };

export const factorList: readonly FactorItem[] = [
  { icon: 'assets/images/water/setup_icon_gender.png', label: '性别', key: 'gender' },
  { icon: 'assets/images/water/setup_icon_weight.png', label: '体重', key: 'weight' },
  { icon: 'assets/images/water/setup_icon_exercise.png', label: '运动量', key: 'sportHabits' },
  { icon: 'assets/images/water/setup_icon_capacity.png', label: '你的水杯容量', key: 'cupCapacity' },
];

let factors: Record<FactorKey, number> | undefined;

/** One map for the whole process, filled from the plan each time the target card starts. */
export function factorDataMap(): Record<FactorKey, number> {
  factors ??= observable({ gender: 0, weight: 0.0, sportHabits: 0, cupCapacity: 0 });
  return factors;
}
