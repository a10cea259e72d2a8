// The seeded returning person comes with a plan and reminder settings of their own, so the
// settings page shows real values on the web preview. Plain SQL: the tables belong to plan.ts and
// remind.ts, which both import login.ts (where the first sign-in calls this).
import type { ServiceContext } from '../context.ts';

export const returningPlan = {
  gender: 1,
  weight: 70,
  sport_habits: 2,
  cup_capacity: 250,
  cup_count: 9,
  total_ml: 2100,
};
export const returningRemind = { begin_time: 540, end_time: 1290, gap: 90, remind_open: 1 };

export function seedReturningSettings(ctx: ServiceContext, userId: string): void {
  const p = returningPlan;
  ctx.db
    .prepare(
      `INSERT OR IGNORE INTO drink_plans (user_id, gender, weight, sport_habits, cup_capacity, cup_count, total_ml)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(userId, p.gender, p.weight, p.sport_habits, p.cup_capacity, p.cup_count, p.total_ml);
  const r = returningRemind;
  ctx.db
    .prepare(
      'INSERT OR IGNORE INTO remind_settings (user_id, begin_time, end_time, gap, remind_open) VALUES (?, ?, ?, ?, ?)',
    )
    .run(userId, r.begin_time, r.end_time, r.gap, r.remind_open);
}
