// Bearer tokens: issued at sign-in and renewal, checked on every path that needs a user.
import { randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { ServiceContext } from './context.ts';
import { HttpFail } from './envelope.ts';

export const ACCESS_TTL_S = 7200;
export const REFRESH_TTL_MS = 30 * 24 * 3600 * 1000;

export type TokenRecord = {
  access_token: string;
  refresh_token: string;
  expire_in: number;
  new_created: boolean;
  user_id: string;
};

export type UserRow = { user_id: string; nick: string; portrait: string; created_at: number };

const hex = () => randomBytes(16).toString('hex');

export function issueToken(ctx: ServiceContext, userId: string, newCreated = false): TokenRecord {
  const now = ctx.clock.now();
  const access = hex();
  const refresh = hex();
  ctx.db
    .prepare(
      'INSERT INTO tokens (access_token, refresh_token, user_id, expires_at, refresh_expires_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(access, refresh, userId, now + ACCESS_TTL_S * 1000, now + REFRESH_TTL_MS);
  return {
    access_token: access,
    refresh_token: refresh,
    expire_in: ACCESS_TTL_S,
    new_created: newCreated,
    user_id: userId,
  };
}

/** Creates the user when missing; returns whether it was created. */
export function ensureUser(
  ctx: ServiceContext,
  userId: string,
  fields: { nick?: string; portrait?: string } = {},
): boolean {
  const found = ctx.db.prepare('SELECT user_id FROM users WHERE user_id = ?').get(userId);
  if (found) return false;
  ctx.db
    .prepare('INSERT INTO users (user_id, nick, portrait, created_at) VALUES (?, ?, ?, ?)')
    .run(userId, fields.nick ?? '', fields.portrait ?? '', ctx.clock.now());
  return true;
}

export function bearerOf(req: FastifyRequest): string {
  const auth = req.headers.authorization ?? '';
  return auth.startsWith('Bearer ') ? auth.slice('Bearer '.length).trim() : '';
}

/** The signed-in user of the request; a missing, unknown, revoked or expired bearer is HTTP 401. */
export function requireUser(req: FastifyRequest): UserRow & { access_token: string } {
  const ctx = req.server.ctx;
  const token = bearerOf(req);
  const row = token
    ? (ctx.db
        .prepare(
          `SELECT u.user_id, u.nick, u.portrait, u.created_at, t.access_token, t.expires_at, t.revoked
           FROM tokens t JOIN users u ON u.user_id = t.user_id WHERE t.access_token = ?`,
        )
        .get(token) as (UserRow & { access_token: string; expires_at: number; revoked: number }) | undefined)
    : undefined;
  if (!row || row.revoked || row.expires_at <= ctx.clock.now()) {
    throw new HttpFail(401, 'UNAUTHORIZED', '登录已过期，请重新登录');
  }
  return {
    user_id: row.user_id,
    nick: row.nick,
    portrait: row.portrait,
    created_at: row.created_at,
    access_token: row.access_token,
  };
}

/** Ends every token of the user (logout, account deletion). */
export function revokeUserTokens(ctx: ServiceContext, userId: string): void {
  ctx.db.prepare('UPDATE tokens SET revoked = 1 WHERE user_id = ?').run(userId);
}
