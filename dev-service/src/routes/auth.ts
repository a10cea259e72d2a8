// Token renewal. The old access token may be expired: this path does not ask for a valid bearer.
import type { FastifyInstance } from 'fastify';

import { issueToken } from '../auth.ts';
import type { ServiceContext } from '../context.ts';
import { fail, ok } from '../envelope.ts';

type RefreshBody = {
  client_id?: unknown;
  grant_type?: unknown;
  scope?: unknown;
  refresh_token?: unknown;
  token?: unknown;
};

export function registerAuth(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/auth/token', async (req) => {
    const body = (req.body ?? {}) as RefreshBody;
    if (body.client_id !== ctx.clientKey) return fail('INVALID_CLIENT', '客户端校验失败');
    if (body.grant_type !== 'refresh_token') return fail('UNSUPPORTED_GRANT_TYPE', '不支持的授权方式');
    const row = ctx.db
      .prepare(
        'SELECT access_token, user_id, refresh_expires_at, revoked FROM tokens WHERE refresh_token = ?',
      )
      .get(String(body.refresh_token ?? '')) as
      { access_token: string; user_id: string; refresh_expires_at: number; revoked: number } | undefined;
    if (!row || row.revoked || row.refresh_expires_at <= ctx.clock.now() || row.access_token !== body.token) {
      return fail('INVALID_REFRESH_TOKEN', '登录已失效，请重新登录');
    }
    // the old pair ends here: its access token is refused from now on
    ctx.db.prepare('UPDATE tokens SET revoked = 1 WHERE access_token = ?').run(row.access_token);
    return ok(issueToken(ctx, row.user_id));
  });
}
