// Builds the stand-in service: envelope, signature and bearer rules, CORS for the web build, the
// "clientip" header, host dispatch by loopback address, and the test control surface in test mode.
import Fastify, { type FastifyInstance } from 'fastify';

import { buildSettings } from '../../app.config.ts';
import { makeClock, hostOfAddress, type ServiceContext, type ForceRule } from './context.ts';
import { openDb } from './db.ts';
import { fail, HttpFail } from './envelope.ts';
import { routeModules } from './routes/index.ts';
import { checkSignature } from './signature.ts';

export type ServerOptions = {
  testMode?: boolean;
  dbFile?: string;
  now?: () => number;
  clientKey?: string;
  clientSecret?: string;
};

export const TEST_PREFIX = '/__test/';

const loopbackOrigin = /^https?:\/\/(127\.\d+\.\d+\.\d+|localhost)(:\d+)?$/;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function takeRule(ctx: ServiceContext, host: string, method: string, path: string): ForceRule | undefined {
  const rules = ctx.control.rules;
  const i = rules.findIndex(
    (r) => r.host === host && r.path === path && (!r.method || r.method.toUpperCase() === method),
  );
  if (i < 0) return undefined;
  const rule = rules[i]!;
  rule.times -= 1;
  if (rule.times <= 0) rules.splice(i, 1);
  return rule;
}

export async function buildServer(
  opts: ServerOptions = {},
): Promise<{ app: FastifyInstance; ctx: ServiceContext }> {
  const ctx: ServiceContext = {
    db: openDb(opts.dbFile ?? ':memory:'),
    clock: makeClock(opts.now ?? Date.now),
    testMode: opts.testMode ?? false,
    clientKey: opts.clientKey ?? buildSettings.clientKey,
    clientSecret: opts.clientSecret ?? buildSettings.clientSecret,
    control: { rules: [], calls: [] },
  };
  const app = Fastify({ logger: false, bodyLimit: 1 << 20 });
  app.decorate('ctx', ctx);
  app.decorateRequest('makerHost', 'service');
  app.addHook('onClose', () => ctx.db.close());

  // keep the exact text that arrived: the signature covers those bytes
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const text = body as string;
    req.rawBody = text;
    if (text === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpFail(400, 'BAD_REQUEST', 'body is not JSON'), undefined);
    }
  });

  app.addHook('onRequest', async (req, reply) => {
    req.makerHost = hostOfAddress(req.socket.localAddress);
    const origin = req.headers.origin;
    if (origin && loopbackOrigin.test(origin)) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Vary', 'Origin');
      reply.header('Access-Control-Expose-Headers', 'clientip');
    }
    if (req.method === 'OPTIONS') {
      reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      reply.header('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
      reply.header('Access-Control-Max-Age', '600');
      return reply.code(204).send();
    }
    if (req.makerHost === 'service') reply.header('clientip', ctx.control.clientIp ?? req.ip);

    const path = req.url.split('?')[0]!;
    if (!ctx.testMode || path.startsWith(TEST_PREFIX)) return;
    const headers: [string, string][] = [];
    for (let i = 0; i + 1 < req.raw.rawHeaders.length; i += 2) {
      headers.push([req.raw.rawHeaders[i]!, req.raw.rawHeaders[i + 1]!]);
    }
    req.callRecord = { host: req.makerHost, method: req.method, path, url: req.url, headers };
    ctx.control.calls.push(req.callRecord);
  });

  // a route answers only on its own host; a route without a host is the service's
  app.addHook('onRequest', async (req, reply) => {
    if (req.is404) return;
    const host = req.routeOptions.config.host ?? 'service';
    if (host !== req.makerHost)
      return reply.code(404).send(fail('NOT_FOUND', `${req.method} ${req.url} not found`));
  });

  // scripted answers come after the body is read (so it is recorded) and before the signature check
  app.addHook('preValidation', async (req, reply) => {
    if (!req.callRecord) return;
    if (req.body !== undefined) req.callRecord.body = req.body;
    const path = req.callRecord.path;
    const rule = takeRule(ctx, req.makerHost, req.method, path);
    if (!rule) return;
    if (rule.delayMs) await sleep(rule.delayMs);
    if (rule.drop) {
      reply.hijack();
      req.raw.socket.destroy();
      return;
    }
    if (rule.raw !== undefined) {
      return reply
        .code(rule.status ?? 200)
        .type(rule.contentType ?? 'application/json; charset=utf-8')
        .send(rule.raw);
    }
    if (rule.body !== undefined) return reply.code(rule.status ?? 200).send(rule.body);
    if (rule.status !== undefined) {
      const status = rule.status === 401 ? 'UNAUTHORIZED' : 'FORCED';
      return reply.code(rule.status).send(fail(status, `forced ${rule.status}`));
    }
  });

  app.addHook('preHandler', async (req, reply) => {
    if (req.makerHost !== 'service' || req.url.startsWith(TEST_PREFIX)) return;
    const refused = checkSignature(
      { rawUrl: req.url, headers: req.headers, rawBody: req.rawBody },
      ctx.clientKey,
      ctx.clientSecret,
    );
    if (refused) return reply.code(200).send(refused);
  });

  app.setNotFoundHandler((req, reply) => {
    reply.code(404).send(fail('NOT_FOUND', `${req.method} ${req.url} not found`));
  });

  app.setErrorHandler((err: Error & { statusCode?: number }, _req, reply) => {
    if (err instanceof HttpFail) return reply.code(err.httpStatus).send(fail(err.status, err.message));
    const code = err.statusCode && err.statusCode >= 400 ? err.statusCode : 500;
    return reply.code(code).send(fail(code >= 500 ? 'SERVER_ERROR' : 'BAD_REQUEST', err.message));
  });

  for (const register of routeModules) await register(app, ctx);
  return { app, ctx };
}
