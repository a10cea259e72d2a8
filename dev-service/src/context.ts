// What every route file gets: the database, the clock, the settings and (in test mode) the control state.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from './db.ts';

/** The loopback address a request came in on decides which of the maker's hosts it reached. */
export type HostName = 'service' | 'wechat' | 'helpModule' | 'helpStatic' | 'content';

export const hostAddresses: Record<HostName, string> = {
  service: '127.0.0.1',
  wechat: '127.0.0.2',
  helpModule: '127.0.0.3',
  helpStatic: '127.0.0.4',
  content: '127.0.0.5',
};

export function hostOfAddress(address: string | undefined): HostName {
  const ip = (address ?? '').replace(/^::ffff:/, '');
  const found = (Object.keys(hostAddresses) as HostName[]).find((h) => hostAddresses[h] === ip);
  return found ?? 'service';
}

/** Route options that put a route on another host: `app.get('/sns/userinfo', onHost('wechat'), h)`. */
export function onHost(host: HostName): { config: { host: HostName } } {
  return { config: { host } };
}

export type Clock = {
  /** milliseconds since the epoch, as the service sees it */
  now(): number;
  set(ms: number): void;
  advance(ms: number): void;
  reset(): void;
};

export function makeClock(base: () => number): Clock {
  let offset = 0;
  return {
    now: () => base() + offset,
    set: (ms) => {
      offset = ms - base();
    },
    advance: (ms) => {
      offset += ms;
    },
    reset: () => {
      offset = 0;
    },
  };
}

/** A scripted answer for the next `times` requests to one path of one host (test mode only). */
export type ForceRule = {
  host: HostName;
  path: string;
  method?: string;
  times: number;
  status?: number;
  body?: unknown;
  raw?: string;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
};

export type CallRecord = {
  host: HostName;
  method: string;
  path: string;
  url: string;
  /** header names and values in the order they arrived */
  headers: [string, string][];
  body?: unknown;
};

export type Control = {
  rules: ForceRule[];
  calls: CallRecord[];
  clientIp?: string;
};

export type ServiceContext = {
  db: Db;
  clock: Clock;
  testMode: boolean;
  clientKey: string;
  clientSecret: string;
  control: Control;
};

declare module 'fastify' {
  interface FastifyInstance {
    ctx: ServiceContext;
  }
  interface FastifyRequest {
    rawBody?: string;
    /** which of the maker's hosts the request reached */
    makerHost: HostName;
    callRecord?: CallRecord;
  }
  interface FastifyContextConfig {
    host?: HostName;
  }
}

export type Handler = (req: FastifyRequest, reply: FastifyReply) => unknown;
