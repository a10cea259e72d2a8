// The companion roles of each person: which role and skin are chosen, which roles are open.
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth.ts';
import type { ServiceContext } from '../context.ts';
import { fail, ok } from '../envelope.ts';

/** The built-in roles: id, name, how each is unlocked (0 none, 1 other ways, 2 the first plan), skins. */
const catalogue = [
  { id: 1, name: '汀汀', unlock: 0, skins: 1 },
  { id: 2, name: '小滴', unlock: 2, skins: 1 },
  { id: 3, name: '咕噜', unlock: 1, skins: 1 },
  { id: 4, name: '泡泡', unlock: 1, skins: 1 },
  { id: 5, name: '波波', unlock: 1, skins: 1 },
  { id: 6, name: '阿木', unlock: 1, skins: 2 },
  { id: 7, name: '星星', unlock: 1, skins: 1 },
];

const schema = `
CREATE TABLE IF NOT EXISTS role_choices (
  user_id TEXT PRIMARY KEY,
  role_id INTEGER NOT NULL,
  skin INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS role_worn (
  user_id TEXT NOT NULL,
  role_id INTEGER NOT NULL,
  skin INTEGER NOT NULL,
  PRIMARY KEY (user_id, role_id, skin)
);
`;

type Choice = { role_id: number; skin: number };

function choiceOf(ctx: ServiceContext, userId: string): Choice {
  return (
    (ctx.db.prepare('SELECT role_id, skin FROM role_choices WHERE user_id = ?').get(userId) as
      Choice | undefined) ?? {
      role_id: 1,
      skin: 0,
    }
  );
}

function worn(ctx: ServiceContext, userId: string): Set<string> {
  const rows = ctx.db
    .prepare('SELECT role_id, skin FROM role_worn WHERE user_id = ?')
    .all(userId) as Choice[];
  // every person starts wearing the first role
  return new Set(['1:0', ...rows.map((r) => `${r.role_id}:${r.skin}`)]);
}

function planSaved(ctx: ServiceContext, userId: string): boolean {
  const row = ctx.db.prepare('SELECT plan_set FROM accounts WHERE user_id = ?').get(userId) as
    { plan_set: number } | undefined;
  return row?.plan_set === 1;
}

/** The role list of the identifier exchange, as it stands for this person. */
export function roleListFor(ctx: ServiceContext, userId: string): unknown[] {
  const chosen = choiceOf(ctx, userId);
  const wornBefore = worn(ctx, userId);
  const planned = planSaved(ctx, userId);
  return catalogue.map((r) => {
    const isChosen = r.id === chosen.role_id;
    const open = [...wornBefore].some((k) => k.startsWith(`${r.id}:`)) || (r.unlock === 2 && planned);
    return {
      name: r.name,
      role_id: r.id,
      status: isChosen ? 2 : open ? 1 : 0,
      unlock_type: r.unlock,
      skins: Array.from({ length: r.skins }, (_, s) => ({
        name: s === 0 ? r.name : `${r.name}${s + 1}`,
        skin_id: s,
        status: isChosen && s === chosen.skin ? 2 : s === 0 || wornBefore.has(`${r.id}:${s}`) ? 1 : 0,
        unlock_type: s === 0 ? 0 : 1,
      })),
    };
  });
}

/** Account deletion forgets the person's choices. */
export function forgetRoles(ctx: ServiceContext, userId: string): void {
  ctx.db.prepare('DELETE FROM role_choices WHERE user_id = ?').run(userId);
  ctx.db.prepare('DELETE FROM role_worn WHERE user_id = ?').run(userId);
}

export function registerRoles(app: FastifyInstance, ctx: ServiceContext): void {
  ctx.db.exec(schema);

  app.post('/settings/set_role', async (req) => {
    const user = requireUser(req);
    const b = (req.body ?? {}) as Record<string, unknown>;
    const role = catalogue.find((r) => r.id === b.role);
    if (!role) return fail('BAD_REQUEST', '角色不存在');
    const listed = roleListFor(ctx, user.user_id) as { role_id: number; status: number }[];
    const status = listed.find((r) => r.role_id === role.id)!.status;
    // roles unlocked "other ways" are open to everyone; the rest need their unlock first
    if (status === 0 && role.unlock !== 1) return fail('BAD_REQUEST', '角色未解锁');
    const skin = b.skin;
    if (typeof skin !== 'number' || !Number.isInteger(skin) || skin < 0 || skin >= role.skins)
      return fail('BAD_REQUEST', '皮肤不存在');
    ctx.db
      .prepare(
        `INSERT INTO role_choices (user_id, role_id, skin) VALUES (?, ?, ?)
         ON CONFLICT(user_id) DO UPDATE SET role_id = excluded.role_id, skin = excluded.skin`,
      )
      .run(user.user_id, role.id, skin);
    ctx.db
      .prepare('INSERT OR IGNORE INTO role_worn (user_id, role_id, skin) VALUES (?, ?, ?)')
      .run(user.user_id, role.id, skin);
    return ok({});
  });
}
