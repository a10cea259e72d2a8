// Sign-in with WeChat (and Apple), the signed-in user's record, the identifier exchange, account
// deletion, and WeChat's own user-info host. WeChat identities are seeded in code so a test reset
// (which empties every table) never loses them.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { ensureUser, issueToken, requireUser, revokeUserTokens } from '../auth.ts';
import { onHost, type ServiceContext } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { seedReturningSettings } from './returningPerson.ts';
import { forgetRoles, roleListFor } from './roles.ts';

export type WechatIdentity = {
  openid: string;
  unionid: string;
  nickname: string;
  sex: number;
  headimgurl: string;
  /** the service's user id for this person */
  userId: string;
  /** the account exists before the first sign-in, with a drink plan */
  existing: boolean;
};

/** The seeded people: one who has never signed in, one who has an account with a plan. */
export const wechatIdentities: WechatIdentity[] = [
  {
    openid: 'openid-new',
    unionid: 'unionid-new',
    nickname: '新朋友',
    sex: 2,
    headimgurl: 'http://127.0.0.5/portrait/new.png',
    userId: 'wx-new',
    existing: false,
  },
  {
    openid: 'openid-planned',
    unionid: 'unionid-planned',
    nickname: '老朋友',
    sex: 1,
    headimgurl: 'http://127.0.0.5/portrait/planned.png',
    userId: 'wx-planned',
    existing: true,
  },
];

/** WeChat gives an authorisation code per person; ours are "wxcode-" followed by the openid. */
export const CODE_PREFIX = 'wxcode-';
const WX_TOKEN_TTL_MS = 7200 * 1000;
const CATALOG = 'quorvik_oauth_2.0';

const schema = `
CREATE TABLE IF NOT EXISTS wx_tokens (
  access_token TEXT PRIMARY KEY,
  refresh_token TEXT NOT NULL,
  openid TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS accounts (
  user_id TEXT PRIMARY KEY,
  identifier TEXT NOT NULL DEFAULT '',
  device_id TEXT NOT NULL DEFAULT '',
  plan_set INTEGER NOT NULL DEFAULT 0,
  remind_set INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS external_logins (
  source TEXT NOT NULL,
  external_id TEXT NOT NULL,
  user_id TEXT NOT NULL,
  PRIMARY KEY (source, external_id)
);
`;

const hex = () => randomBytes(16).toString('hex');
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Route files that save a plan or reminders mark the account here, so the exchange reports it. */
export function markAccount(
  ctx: ServiceContext,
  userId: string,
  flags: { plan?: boolean; remind?: boolean },
): void {
  ctx.db.prepare('INSERT OR IGNORE INTO accounts (user_id) VALUES (?)').run(userId);
  if (flags.plan !== undefined)
    ctx.db.prepare('UPDATE accounts SET plan_set = ? WHERE user_id = ?').run(flags.plan ? 1 : 0, userId);
  if (flags.remind !== undefined)
    ctx.db.prepare('UPDATE accounts SET remind_set = ? WHERE user_id = ?').run(flags.remind ? 1 : 0, userId);
}

/** A browser of the web preview signs in as its own new person: "openid-guest-" and 8 to 32 hex digits. */
const GUEST = /^openid-guest-([0-9a-f]{8,32})$/;

function identityByOpenid(openid: string): WechatIdentity | undefined {
  const seeded = wechatIdentities.find((w) => w.openid === openid);
  if (seeded) return seeded;
  const guest = GUEST.exec(openid)?.[1];
  if (!guest) return undefined;
  return {
    openid,
    unionid: `unionid-guest-${guest}`,
    nickname: '新朋友',
    sex: 2,
    headimgurl: 'http://127.0.0.5/portrait/new.png',
    userId: `wx-guest-${guest}`,
    existing: false,
  };
}

function wxTokenOwner(ctx: ServiceContext, accessToken: string): string | undefined {
  const row = ctx.db
    .prepare('SELECT openid, expires_at FROM wx_tokens WHERE access_token = ?')
    .get(accessToken) as { openid: string; expires_at: number } | undefined;
  return row && row.expires_at > ctx.clock.now() ? row.openid : undefined;
}

/** Finds or makes the account behind an outside identity; answers the user id and whether it was made. */
function accountFor(
  ctx: ServiceContext,
  source: string,
  externalId: string,
  preferredUserId: string,
  profile: { nick: string; portrait: string },
): { userId: string; created: boolean } {
  const linked = ctx.db
    .prepare('SELECT user_id FROM external_logins WHERE source = ? AND external_id = ?')
    .get(source, externalId) as { user_id: string } | undefined;
  const userId = linked?.user_id ?? preferredUserId;
  const created = ensureUser(ctx, userId, profile);
  if (!linked)
    ctx.db
      .prepare('INSERT INTO external_logins (source, external_id, user_id) VALUES (?, ?, ?)')
      .run(source, externalId, userId);
  ctx.db.prepare('INSERT OR IGNORE INTO accounts (user_id) VALUES (?)').run(userId);
  return { userId, created };
}

/** The two documents the login page links to, on the content host. */
const documents: Record<string, { title: string; body: string[] }> = {
  '/cms/pro/user_agreement.html': {
    title: '用户协议',
    body: [
      '欢迎使用汀汀饮记。本协议是您与汀汀饮记之间关于使用本应用服务的约定。',
      '您使用微信登录后，我们为您保存饮水记录、饮水计划与提醒设置，仅用于为您提供饮水记录服务。',
      '您可以随时在“设置”中退出登录或注销账号；注销后您的账号数据将被删除。',
    ],
  },
  '/cms/pro/privacy_policy.html': {
    title: '隐私政策',
    body: [
      '我们只收集提供服务所必需的信息：微信昵称与头像、设备标识以及您主动记录的饮水数据。',
      '我们不会向第三方出售您的个人信息；您可以查阅、更正或删除您的信息。',
      '如有疑问，请通过应用内的“问题与建议”联系我们。',
    ],
  },
};

export function documentPage(doc: { title: string; body: string[] }): string {
  const paragraphs = doc.body.map((p) => `<p>${p}</p>`).join('');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${doc.title}</title><style>body{font-family:sans-serif;padding:16px;line-height:1.6;color:#252525}</style></head><body><h2>${doc.title}</h2>${paragraphs}</body></html>`;
}

/** Serves each document as a page of the content host at its path. */
export function serveDocuments(
  app: FastifyInstance,
  docs: Record<string, { title: string; body: string[] }>,
): void {
  for (const [path, doc] of Object.entries(docs)) {
    app.get(path, onHost('content'), async (_req, reply) =>
      reply.type('text/html; charset=utf-8').send(documentPage(doc)),
    );
  }
}

export function registerLogin(app: FastifyInstance, ctx: ServiceContext): void {
  ctx.db.exec(schema);

  serveDocuments(app, documents);

  app.post('/auth/external/get_token', async (req) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    if (b.client_key !== ctx.clientKey) return fail('INVALID_CLIENT', '客户端校验失败');
    if (b.source !== 'wx' || b.catalog !== CATALOG) return fail('BAD_REQUEST', '不支持的登录方式');
    const code = text(b.auth_code);
    const who = code.startsWith(CODE_PREFIX) ? identityByOpenid(code.slice(CODE_PREFIX.length)) : undefined;
    if (!who) return fail('INVALID_CODE', '授权码无效');
    const token = { access_token: hex(), refresh_token: hex(), expires_in: 7200, openid: who.openid };
    ctx.db
      .prepare('INSERT INTO wx_tokens (access_token, refresh_token, openid, expires_at) VALUES (?, ?, ?, ?)')
      .run(token.access_token, token.refresh_token, token.openid, ctx.clock.now() + WX_TOKEN_TTL_MS);
    return ok(token);
  });

  // WeChat answers JSON declared as text, and errors as an object without the profile.
  app.get('/sns/userinfo', onHost('wechat'), async (req, reply) => {
    const q = req.query as { openid?: string; access_token?: string };
    const owner = wxTokenOwner(ctx, text(q.access_token));
    const who = owner && owner === q.openid ? identityByOpenid(owner) : undefined;
    reply.type('text/plain; charset=utf-8');
    if (!who) return JSON.stringify({ errcode: 40003, errmsg: 'invalid openid' });
    return JSON.stringify({
      openid: who.openid,
      nickname: who.nickname,
      sex: who.sex,
      language: 'zh_CN',
      city: '',
      province: '',
      country: 'CN',
      headimgurl: who.headimgurl,
      privilege: [],
      unionid: who.unionid,
    });
  });

  app.post('/auth/external/token_with_info', async (req) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    if (b.client_id !== ctx.clientKey) return fail('INVALID_CLIENT', '客户端校验失败');
    const source = text(b.source);
    const externalId = text(b.external_user_id);
    const profile = { nick: text(b.nick), portrait: text(b.portrait) };
    if (source === 'wx') {
      if (b.catalog !== CATALOG) return fail('BAD_REQUEST', '不支持的登录方式');
      // the WeChat token decides who this is; the openid the client names must be its owner
      const owner = wxTokenOwner(ctx, text(b.token));
      const who = owner && owner === externalId ? identityByOpenid(owner) : undefined;
      if (!who) return fail('INVALID_TOKEN', '微信登录校验失败');
      const { userId, created } = accountFor(ctx, 'wx', who.openid, who.userId, profile);
      if (who.existing && created) {
        markAccount(ctx, userId, { plan: true, remind: true });
        seedReturningSettings(ctx, userId);
      }
      return ok(issueToken(ctx, userId, created && !who.existing));
    }
    if (source === 'apple') {
      // a stand-in identity token names its subject: "apple-identity:" followed by the user identifier
      if (text(b.token) !== `apple-identity:${externalId}` || !externalId)
        return fail('INVALID_TOKEN', 'Apple ID登录校验失败');
      const { userId, created } = accountFor(ctx, 'apple', externalId, `apple-${externalId}`, profile);
      return ok(issueToken(ctx, userId, created));
    }
    return fail('BAD_REQUEST', '不支持的登录方式');
  });

  app.post('/user/verify_credentials', async (req) => {
    const u = requireUser(req);
    return ok({ user: { nick: u.nick, portrait: u.portrait, user_id: u.user_id } });
  });

  app.post('/settings/exchange_identifier', async (req) => {
    const u = requireUser(req);
    const b = (req.body ?? {}) as Record<string, unknown>;
    ctx.db.prepare('INSERT OR IGNORE INTO accounts (user_id) VALUES (?)').run(u.user_id);
    const acc = ctx.db
      .prepare('SELECT identifier, plan_set, remind_set FROM accounts WHERE user_id = ?')
      .get(u.user_id) as {
      identifier: string;
      plan_set: number;
      remind_set: number;
    };
    const sent = text(b.identifier);
    if (sent && acc.identifier && sent !== acc.identifier) return fail('INVALID_IDENTIFIER', '标识不匹配');
    const identifier = acc.identifier || `id-${hex()}`;
    ctx.db
      .prepare('UPDATE accounts SET identifier = ?, device_id = ? WHERE user_id = ?')
      .run(identifier, text(b.device_id), u.user_id);
    return ok({
      identifier,
      role_list: roleListFor(ctx, u.user_id),
      plan_set: acc.plan_set,
      remind_set: acc.remind_set,
    });
  });

  // Account deletion: every token ends and the account with its links is gone.
  app.post('/auth/logout', async (req) => {
    const u = requireUser(req);
    revokeUserTokens(ctx, u.user_id);
    ctx.db.prepare('DELETE FROM external_logins WHERE user_id = ?').run(u.user_id);
    ctx.db.prepare('DELETE FROM accounts WHERE user_id = ?').run(u.user_id);
    forgetRoles(ctx, u.user_id);
    return ok();
  });
}
