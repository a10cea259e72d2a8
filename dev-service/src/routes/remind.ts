// Drink reminder settings: the daily window and interval, and whether reminders are on.
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth.ts';
import type { ServiceContext } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { markAccount } from './login.ts';

export type Remind = { begin_time: number; end_time: number; gap: number; remind_open: number };

/** The intervals the app offers, in minutes. */
export const REMIND_GAPS = [15, 30, 60, 90, 120, 180];

/** What a person who never saved reminders gets: 8:00 to 22:00 every two hours, off. */
export const remindDefaults: Remind = { begin_time: 480, end_time: 1320, gap: 120, remind_open: 0 };

const schema = `
CREATE TABLE IF NOT EXISTS remind_settings (
  user_id TEXT PRIMARY KEY,
  begin_time INTEGER NOT NULL,
  end_time INTEGER NOT NULL,
  gap INTEGER NOT NULL,
  remind_open INTEGER NOT NULL
);
`;

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

export function remindProblem(b: Record<string, unknown>): string | undefined {
  if (!isInt(b.begin_time) || b.begin_time < 0 || b.begin_time > 1439) return '开始时间参数错误';
  if (!isInt(b.end_time) || b.end_time < 0 || b.end_time > 1439) return '结束时间参数错误';
  if (b.end_time < b.begin_time) return '结束时间不能小于开始时间';
  if (!isInt(b.gap) || !REMIND_GAPS.includes(b.gap)) return '提醒间隔参数错误';
  if (b.remind_open !== 0 && b.remind_open !== 1) return '提醒开关参数错误';
  return undefined;
}

export function registerRemind(app: FastifyInstance, ctx: ServiceContext): void {
  ctx.db.exec(schema);

  app.get('/settings/query_remind', async (req) => {
    const user = requireUser(req);
    const row = ctx.db
      .prepare('SELECT begin_time, end_time, gap, remind_open FROM remind_settings WHERE user_id = ?')
      .get(user.user_id) as Remind | undefined;
    return ok({ ...(row ?? remindDefaults) });
  });

  app.post('/settings/set_remind', async (req) => {
    const user = requireUser(req);
    const b = (req.body ?? {}) as Record<string, unknown>;
    const problem = remindProblem(b);
    if (problem) return fail('BAD_REQUEST', problem);
    ctx.db
      .prepare(
        `INSERT INTO remind_settings (user_id, begin_time, end_time, gap, remind_open) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT(user_id) DO UPDATE SET begin_time = excluded.begin_time, end_time = excluded.end_time,
           gap = excluded.gap, remind_open = excluded.remind_open`,
      )
      .run(
        user.user_id,
        b.begin_time as number,
        b.end_time as number,
        b.gap as number,
        b.remind_open as number,
      );
    markAccount(ctx, user.user_id, { remind: true });
    return ok({});
  });
}
