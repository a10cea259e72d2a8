// The drink plan: the questionnaire's answers with the daily target and cups.
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth.ts';
import type { ServiceContext } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { markAccount } from './login.ts';

export type Plan = {
  gender: number;
  weight: number;
  sport_habits: number;
  cup_capacity: number;
  cup_count: number;
  total_ml: number;
};

/** The role that finishing the questionnaire the first time unlocks. */
export const PLAN_UNLOCK_ROLE_ID = 2;

const schema = `
CREATE TABLE IF NOT EXISTS drink_plans (
  user_id TEXT PRIMARY KEY,
  gender INTEGER NOT NULL DEFAULT 0,
  weight REAL NOT NULL DEFAULT 0,
  sport_habits INTEGER NOT NULL DEFAULT 2,
  cup_capacity INTEGER NOT NULL DEFAULT 0,
  cup_count INTEGER NOT NULL DEFAULT 0,
  total_ml INTEGER NOT NULL DEFAULT 1700
);
`;

const defaults: Plan = {
  gender: 0,
  weight: 0,
  sport_habits: 2,
  cup_capacity: 0,
  cup_count: 0,
  total_ml: 1700,
};

export function storedPlan(ctx: ServiceContext, userId: string): Plan | undefined {
  return ctx.db
    .prepare(
      'SELECT gender, weight, sport_habits, cup_capacity, cup_count, total_ml FROM drink_plans WHERE user_id = ?',
    )
    .get(userId) as Plan | undefined;
}

/** The user's plan, the defaults (target 1700) while none was saved. */
export function currentPlan(ctx: ServiceContext, userId: string): Plan {
  return storedPlan(ctx, userId) ?? defaults;
}

const isInt = (v: unknown, min: number, max: number): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;

export function planProblem(b: Record<string, unknown>): string | undefined {
  if (!isInt(b.gender, 1, 4)) return '性别参数错误';
  if (typeof b.weight !== 'number' || !(b.weight >= 20 && b.weight <= 200)) return '体重超出范围';
  if (!isInt(b.sport_habits, 1, 3)) return '运动习惯参数错误';
  if (!isInt(b.cup_capacity, 0, 5000)) return '水杯容量超出范围';
  if (!isInt(b.cup_count, 0, 10000)) return '杯数超出范围';
  if (!isInt(b.total_ml, 0, 10000)) return '目标喝水量超出范围';
  return undefined;
}

function save(ctx: ServiceContext, userId: string, p: Plan): void {
  ctx.db
    .prepare(
      `INSERT INTO drink_plans (user_id, gender, weight, sport_habits, cup_capacity, cup_count, total_ml)
       VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT(user_id) DO UPDATE SET gender = excluded.gender, weight = excluded.weight,
         sport_habits = excluded.sport_habits, cup_capacity = excluded.cup_capacity,
         cup_count = excluded.cup_count, total_ml = excluded.total_ml`,
    )
    .run(userId, p.gender, p.weight, p.sport_habits, p.cup_capacity, p.cup_count, p.total_ml);
}

export function registerPlan(app: FastifyInstance, ctx: ServiceContext): void {
  ctx.db.exec(schema);

  app.get('/settings/query_drink_plan', async (req) => {
    const user = requireUser(req);
    return ok(storedPlan(ctx, user.user_id) ?? {});
  });

  app.post('/settings/set_drink_plan', async (req) => {
    const user = requireUser(req);
    const b = (req.body ?? {}) as Record<string, unknown>;
    const problem = planProblem(b);
    if (problem) return fail('BAD_REQUEST', problem);
    const first = storedPlan(ctx, user.user_id)?.gender ? false : true;
    save(ctx, user.user_id, {
      gender: b.gender as number,
      weight: b.weight as number,
      sport_habits: b.sport_habits as number,
      cup_capacity: b.cup_capacity as number,
      cup_count: b.cup_count as number,
      total_ml: b.total_ml as number,
    });
    markAccount(ctx, user.user_id, { plan: true });
    return ok({ unlock_role_id: first ? PLAN_UNLOCK_ROLE_ID : 0 });
  });

  app.post('/settings/set_target_ml', async (req) => {
    const user = requireUser(req);
    const total = ((req.body ?? {}) as Record<string, unknown>).total_ml;
    if (!isInt(total, 1, 10000)) return fail('BAD_REQUEST', '目标喝水量超出范围');
    const p = currentPlan(ctx, user.user_id);
    const cups = p.cup_capacity !== 0 ? Math.ceil(total / p.cup_capacity) : p.cup_count;
    save(ctx, user.user_id, { ...p, total_ml: total, cup_count: cups });
    return ok({});
  });
}
