// The test control surface (test mode only), on the service host under /__test/.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ensureUser, issueToken, requireUser } from '../auth.ts';
import { hostAddresses, type ForceRule, type HostName, type ServiceContext } from '../context.ts';
import { wipeAll } from '../db.ts';
import { HttpFail, ok } from '../envelope.ts';

type Body = Record<string, unknown>;

function hostOf(v: unknown): HostName {
  if (v === undefined) return 'service';
  if (typeof v === 'string' && v in hostAddresses) return v as HostName;
  throw new HttpFail(400, 'BAD_REQUEST', `unknown host ${String(v)}`);
}

function timeOf(v: unknown): number {
  const ms = typeof v === 'number' ? v : typeof v === 'string' ? Date.parse(v) : NaN;
  if (!Number.isFinite(ms)) throw new HttpFail(400, 'BAD_REQUEST', 'now must be ms or a date text');
  return ms;
}

let seedCounter = 0;

export function registerTestControl(app: FastifyInstance, ctx: ServiceContext): void {
  if (!ctx.testMode) return;
  const control = ctx.control;

  app.post('/__test/reset', async () => {
    control.rules.length = 0;
    control.calls.length = 0;
    control.clientIp = undefined;
    ctx.clock.reset();
    wipeAll(ctx.db);
    return ok();
  });

  app.post('/__test/clock', async (req) => {
    const b = (req.body ?? {}) as Body;
    if (b.reset) ctx.clock.reset();
    if (b.now !== undefined) ctx.clock.set(timeOf(b.now));
    if (typeof b.advanceMs === 'number') ctx.clock.advance(b.advanceMs);
    return ok({ now: ctx.clock.now() });
  });

  app.post('/__test/seed_user', async (req) => {
    const b = (req.body ?? {}) as Body;
    seedCounter += 1;
    const userId = typeof b.user_id === 'string' ? b.user_id : `seed${Date.now().toString(36)}${seedCounter}`;
    const created = ensureUser(ctx, userId, {
      nick: typeof b.nick === 'string' ? b.nick : '测试用户',
      portrait: typeof b.portrait === 'string' ? b.portrait : '',
    });
    const token = issueToken(ctx, userId, b.new_created === true || (b.new_created === undefined && created));
    return ok({ user_id: userId, token });
  });

  app.post('/__test/force', async (req) => {
    const b = (req.body ?? {}) as Body;
    if (typeof b.path !== 'string') throw new HttpFail(400, 'BAD_REQUEST', 'path is required');
    const rule: ForceRule = {
      host: hostOf(b.host),
      path: b.path,
      method: typeof b.method === 'string' ? b.method : undefined,
      times: typeof b.times === 'number' ? b.times : 1,
      status: typeof b.status === 'number' ? b.status : undefined,
      body: b.body,
      raw: typeof b.raw === 'string' ? b.raw : undefined,
      contentType: typeof b.contentType === 'string' ? b.contentType : undefined,
      delayMs: typeof b.delayMs === 'number' ? b.delayMs : undefined,
      drop: b.drop === true,
    };
    control.rules.push(rule);
    return ok();
  });

  // a test that scripted more answers than it used leaves none behind for the next one
  app.post('/__test/force/clear', async () => {
    control.rules.length = 0;
    return ok();
  });

  app.get('/__test/calls', async (req) => {
    const q = req.query as { path?: string; host?: string };
    const calls = control.calls.filter(
      (c) => (!q.path || c.path === q.path) && (!q.host || c.host === q.host),
    );
    return ok({ count: calls.length, calls });
  });

  app.post('/__test/calls/clear', async () => {
    control.calls.length = 0;
    return ok();
  });

  // a signed path that needs a user and echoes what it got: the client's own tests aim here
  const echo = async (req: FastifyRequest) => {
    const user = requireUser(req);
    return ok({ user_id: user.user_id, query: req.query, body: req.body ?? null });
  };
  app.get('/__echo', echo);
  app.post('/__echo', echo);

  app.post('/__test/client_ip', async (req) => {
    const b = (req.body ?? {}) as Body;
    control.clientIp = typeof b.ip === 'string' ? b.ip : undefined;
    return ok();
  });
}
