// A typed client of dev-service's test control surface (see dev-service/README.md).
import { create } from 'axios';
import httpAdapter from 'axios/lib/adapters/http.js';

import type { TokenRecord } from '../dev-service/src/auth.ts';
import type { CallRecord, ForceRule, HostName } from '../dev-service/src/context.ts';

export type { CallRecord, HostName, TokenRecord };

/** A scripted answer for the next `times` requests (default 1) to one path of one host (default the service). */
export type ForceRuleInput = Omit<ForceRule, 'host' | 'times'> & { host?: HostName; times?: number };

export function devServiceControl(url: string = process.env.DEV_SERVICE_URL ?? '') {
  if (!url) throw new Error('DEV_SERVICE_URL is not set: is jest/globalSetup.js configured?');
  const http = create({
    baseURL: url,
    adapter: httpAdapter,
    headers: { 'Content-Type': 'application/json' },
  });
  const post = async <T>(path: string, body: unknown = {}): Promise<T> => {
    const r = await http.post(path, body);
    if (r.data.status !== 'OK') throw new Error(`${path}: ${JSON.stringify(r.data)}`);
    return r.data.data as T;
  };
  return {
    reset: () => post('/__test/reset'),
    seedUser: (fields: { user_id?: string; nick?: string; portrait?: string; new_created?: boolean } = {}) =>
      post<{ user_id: string; token: TokenRecord }>('/__test/seed_user', fields),
    force: (rule: ForceRuleInput) => post('/__test/force', rule),
    setClock: (now: number | string) => post<{ now: number }>('/__test/clock', { now }),
    advanceClock: (ms: number) => post<{ now: number }>('/__test/clock', { advanceMs: ms }),
    setClientIp: (ip: string | null) => post('/__test/client_ip', { ip }),
    clearCalls: () => post('/__test/calls/clear'),
    feedbacks: async () =>
      (await http.get('/__test/feedbacks')).data.data.list as {
        user_id: string;
        content: string;
        contact: string;
      }[],
    calls: async (filter: { path?: string; host?: HostName } = {}) => {
      const r = await http.get('/__test/calls', { params: filter });
      return r.data.data as { count: number; calls: CallRecord[] };
    },
  };
}

export type DevServiceControl = ReturnType<typeof devServiceControl>;
