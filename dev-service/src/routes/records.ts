// Drink records, day and month totals, and the home screen's basic info. A record's day is the date
// of its drink_time; "today" is the service clock's moment in the caller's zone (the offset of its
// ClientTime header), so the service and the phone agree on the day whatever zone this machine has.
// A day's target is the plan's target when that day's first record was made.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireUser } from '../auth.ts';
import type { ServiceContext } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { currentPlan } from './plan.ts';

/** Drink kinds the app knows: 0 to 20 and the user's own drink 30. */
export const KNOWN_DRINK_TYPES = new Set([...Array.from({ length: 21 }, (_, i) => i), 30]);
export const CUSTOM_TYPE = 30;
export const MAX_TOTAL_ML = 10000;
export const DEFAULT_TARGET_ML = 1700;
/** The strongest ratios the app offers: -318 % (洋酒) and +200 % (a drink of the user's own). */
const MIN_PERCENT = -318;
const MAX_PERCENT = 200;
const MAX_CUSTOM_NAME = 4;

const schema = `
CREATE TABLE IF NOT EXISTS drink_records (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL,
  day TEXT NOT NULL,
  drink_time TEXT NOT NULL,
  drink_type INTEGER NOT NULL,
  total_ml INTEGER NOT NULL,
  water_ml INTEGER NOT NULL,
  custom_name TEXT,
  custom_icon TEXT
);
CREATE INDEX IF NOT EXISTS drink_records_day ON drink_records(user_id, day);
CREATE TABLE IF NOT EXISTS day_targets (
  user_id TEXT NOT NULL,
  day TEXT NOT NULL,
  target_ml INTEGER NOT NULL,
  target_cup_count INTEGER NOT NULL,
  PRIMARY KEY (user_id, day)
);
`;

const pad = (n: number) => String(n).padStart(2, '0');
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

function dayOffset(day: string, delta: number): string {
  const [y, m, d] = day.split('-').map(Number);
  return dayText(new Date(y!, m! - 1, d! + delta));
}

/** "yyyy-MM-dd" that names a real date. */
export function isDayText(v: unknown): v is string {
  if (typeof v !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(v)) return false;
  return dayOffset(v, 0) === v;
}

/** "yyyy-MM-dd HH:mm:ss" that names a real moment. */
export function isDrinkTime(v: unknown): v is string {
  if (typeof v !== 'string') return false;
  const m = /^(\d{4}-\d{2}-\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(v);
  return !!m && isDayText(m[1]) && Number(m[2]) < 24 && Number(m[3]) < 60 && Number(m[4]) < 60;
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** What is wrong with an upload, or undefined when it can be stored. */
export function uploadProblem(b: Record<string, unknown>): string | undefined {
  if (!isInt(b.drink_type) || !KNOWN_DRINK_TYPES.has(b.drink_type)) return '未知的饮品类型';
  if (!isDrinkTime(b.drink_time)) return '饮水时间格式错误';
  if (!isInt(b.total_ml) || b.total_ml < 1 || b.total_ml > MAX_TOTAL_ML) return '饮水量超出范围';
  const total = b.total_ml;
  // the water amount is total x ratio rounded up, so it lies within the strongest ratios
  if (
    !isInt(b.water_ml) ||
    b.water_ml < Math.ceil((total * MIN_PERCENT) / 100) ||
    b.water_ml > Math.ceil((total * MAX_PERCENT) / 100)
  )
    return '进水量超出范围';
  if (b.custom_name !== undefined && typeof b.custom_name !== 'string') return '饮品名称格式错误';
  if (b.custom_icon !== undefined && typeof b.custom_icon !== 'string') return '饮品图片格式错误';
  if (b.drink_type === CUSTOM_TYPE) {
    const name = (b.custom_name as string | undefined) ?? '';
    if (name.length === 0 || [...name].length > MAX_CUSTOM_NAME) return '饮品名称长度错误';
  }
  return undefined;
}

type RecordRow = {
  id: number;
  drink_time: string;
  drink_type: number;
  total_ml: number;
  water_ml: number;
  custom_name: string | null;
  custom_icon: string | null;
};

type DayTotals = {
  day: string;
  target_ml: number;
  target_cup_count: number;
  total_ml: number;
  water_ml: number;
  cups: number;
};

function dayTotals(ctx: ServiceContext, userId: string, day: string): DayTotals {
  const sums = ctx.db
    .prepare(
      'SELECT COUNT(*) AS cups, COALESCE(SUM(total_ml), 0) AS total_ml, COALESCE(SUM(water_ml), 0) AS water_ml FROM drink_records WHERE user_id = ? AND day = ?',
    )
    .get(userId, day) as { cups: number; total_ml: number; water_ml: number };
  const target = ctx.db
    .prepare('SELECT target_ml, target_cup_count FROM day_targets WHERE user_id = ? AND day = ?')
    .get(userId, day) as { target_ml: number; target_cup_count: number } | undefined;
  // a day without records measures against the plan as it is now
  const plan = target ?? {
    target_ml: currentPlan(ctx, userId).total_ml,
    target_cup_count: currentPlan(ctx, userId).cup_count,
  };
  return { day, ...plan, ...sums };
}

/** A day met its target when its water reached it; a target of 0 counts as 1700. */
function metTarget(t: DayTotals): boolean {
  return t.cups > 0 && t.water_ml >= (t.target_ml === 0 ? DEFAULT_TARGET_ML : t.target_ml);
}

/** Consecutive days that met their target, ending today, or yesterday while today has not yet. */
export function continuousDays(ctx: ServiceContext, userId: string, today: string): number {
  let day = metTarget(dayTotals(ctx, userId, today)) ? today : dayOffset(today, -1);
  let n = 0;
  while (metTarget(dayTotals(ctx, userId, day))) {
    n++;
    day = dayOffset(day, -1);
  }
  return n;
}

/** Minutes east of UTC of the caller: from its ClientTime header, else this machine's zone. */
export function callerOffsetMinutes(req: FastifyRequest, at: number): number {
  const raw = req.headers.clienttime;
  const text = typeof raw === 'string' ? raw : '';
  const m = /([+-])(\d{2}):(\d{2})$/.exec(text);
  if (m) return (m[1] === '-' ? -1 : 1) * (Number(m[2]) * 60 + Number(m[3]));
  if (text.endsWith('Z')) return 0;
  return -new Date(at).getTimezoneOffset();
}

/** The caller's date of a moment. */
function callerDay(req: FastifyRequest, at: number): string {
  const t = new Date(at + callerOffsetMinutes(req, at) * 60000);
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())}`;
}

function regDay(ctx: ServiceContext, req: FastifyRequest, userId: string): string {
  const row = ctx.db.prepare('SELECT created_at FROM users WHERE user_id = ?').get(userId) as
    { created_at: number } | undefined;
  return callerDay(req, row?.created_at ?? ctx.clock.now());
}

export function registerRecords(app: FastifyInstance, ctx: ServiceContext): void {
  ctx.db.exec(schema);
  const today = (req: FastifyRequest) => callerDay(req, ctx.clock.now());

  app.post('/storage/upload_drink_record', async (req) => {
    const user = requireUser(req);
    const b = (req.body ?? {}) as Record<string, unknown>;
    if (typeof b !== 'object' || Array.isArray(b)) return fail('BAD_REQUEST', '参数错误');
    const problem = uploadProblem(b);
    if (problem) return fail('BAD_REQUEST', problem);
    const drinkTime = b.drink_time as string;
    const day = drinkTime.slice(0, 10);
    const custom = b.drink_type === CUSTOM_TYPE;
    const first = !ctx.db
      .prepare('SELECT 1 FROM day_targets WHERE user_id = ? AND day = ?')
      .get(user.user_id, day);
    if (first) {
      const plan = currentPlan(ctx, user.user_id);
      ctx.db
        .prepare('INSERT INTO day_targets (user_id, day, target_ml, target_cup_count) VALUES (?, ?, ?, ?)')
        .run(user.user_id, day, plan.total_ml, plan.cup_count);
    }
    const inserted = ctx.db
      .prepare(
        'INSERT INTO drink_records (user_id, day, drink_time, drink_type, total_ml, water_ml, custom_name, custom_icon) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      )
      .run(
        user.user_id,
        day,
        drinkTime,
        b.drink_type as number,
        b.total_ml as number,
        b.water_ml as number,
        custom ? (b.custom_name as string) : null,
        custom ? ((b.custom_icon as string | undefined) ?? '') : null,
      );
    const totals = dayTotals(ctx, user.user_id, day);
    const days = ctx.db
      .prepare('SELECT COUNT(DISTINCT day) AS n FROM drink_records WHERE user_id = ?')
      .get(user.user_id) as { n: number };
    return ok({
      id: Number(inserted.lastInsertRowid),
      continuous_day: continuousDays(ctx, user.user_id, today(req)),
      cup_count: totals.cups,
      drink_total_days: days.n,
      is_new_user_first_day: day === regDay(ctx, req, user.user_id),
      target_status: metTarget(totals) ? 1 : 0,
    });
  });

  app.get('/storage/get_record_by_date', async (req) => {
    const user = requireUser(req);
    const day = (req.query as Record<string, unknown>).cur_day;
    if (!isDayText(day)) return fail('BAD_REQUEST', '日期格式错误');
    const list = ctx.db
      .prepare(
        'SELECT id, drink_time, drink_type, total_ml, water_ml, custom_name, custom_icon FROM drink_records WHERE user_id = ? AND day = ? ORDER BY drink_time, id',
      )
      .all(user.user_id, day) as RecordRow[];
    const t = dayTotals(ctx, user.user_id, day);
    return ok({
      list,
      target_cup_count: t.target_cup_count,
      target_ml: t.target_ml,
      total_ml: t.total_ml,
      water_ml: t.water_ml,
    });
  });

  app.get('/storage/get_month_summary', async (req) => {
    const user = requireUser(req);
    const first = (req.query as Record<string, unknown>).month_first_day;
    if (!isDayText(first) || !first.endsWith('-01')) return fail('BAD_REQUEST', '月份格式错误');
    const month = first.slice(0, 7);
    const days = ctx.db
      .prepare(
        'SELECT DISTINCT day FROM drink_records WHERE user_id = ? AND substr(day, 1, 7) = ? ORDER BY day',
      )
      .all(user.user_id, month) as { day: string }[];
    const list = days.map(({ day }) => {
      const t = dayTotals(ctx, user.user_id, day);
      return {
        date: day,
        target_cup_count: t.target_cup_count,
        target_ml: t.target_ml,
        total_ml: t.total_ml,
        water_ml: t.water_ml,
      };
    });
    return ok({ list });
  });

  app.post('/storage/delete_drink_record', async (req) => {
    const user = requireUser(req);
    const id = ((req.body ?? {}) as Record<string, unknown>).id;
    if (!isInt(id)) return fail('BAD_REQUEST', '参数错误');
    const row = ctx.db
      .prepare('SELECT day FROM drink_records WHERE id = ? AND user_id = ?')
      .get(id, user.user_id) as { day: string } | undefined;
    if (!row) return fail('NOT_FOUND', '记录不存在');
    ctx.db.prepare('DELETE FROM drink_records WHERE id = ? AND user_id = ?').run(id, user.user_id);
    const left = ctx.db
      .prepare('SELECT 1 FROM drink_records WHERE user_id = ? AND day = ?')
      .get(user.user_id, row.day);
    // a day that lost its last record takes the plan's target again with its next first record
    if (!left)
      ctx.db.prepare('DELETE FROM day_targets WHERE user_id = ? AND day = ?').run(user.user_id, row.day);
    return ok({});
  });

  app.get('/settings/basic_info', async (req) => {
    const user = requireUser(req);
    const t = today(req);
    const last3 = ctx.db
      .prepare('SELECT COUNT(*) AS n FROM drink_records WHERE user_id = ? AND day >= ? AND day <= ?')
      .get(user.user_id, dayOffset(t, -2), t) as { n: number };
    return ok({
      continuous_day: continuousDays(ctx, user.user_id, t),
      last_3day_cup_count: last3.n,
      reg_time: regDay(ctx, req, user.user_id),
    });
  });
}
