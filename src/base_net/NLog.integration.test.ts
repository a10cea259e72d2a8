import { httpStatusOf } from './errors';
import { HttpUtil } from './HttpUtil';
import { netLogDelegate, NLog } from './NLog';
import type { Token } from './Token';
import { TokenRefresher } from './TokenRefresher';
import { freshClient, startNetTestBed, type NetTestBed } from './testing';

let bed: NetTestBed;
let token: Token;
const lines: string[] = [];

beforeAll(async () => {
  bed = await startNetTestBed();
  netLogDelegate.set({
    debug: (t, m) => lines.push(`[DEBUG] ${t}: ${m}`),
    warn: (t, m) => lines.push(`[WARN] ${t}: ${m}`),
    error: (t, m) => lines.push(`[ERROR] ${t}: ${m}`),
  });
});
afterAll(() => {
  netLogDelegate.set(undefined);
  return bed.svc.stop();
});
beforeEach(async () => {
  token = (await freshClient(bed))!;
  lines.length = 0;
});

async function failedRenewal() {
  await bed.control.force({ path: '/auth/token', status: 500 });
  await bed.control.force({ path: '/__echo', status: 401 });
  const error = await HttpUtil.post('/__echo', { token: token.access_token, note: 'x' }).catch(
    (e: unknown) => e,
  );
  expect(httpStatusOf(error)).toBe(401);
}

test('with the switch off nothing is written', async () => {
  await failedRenewal();
  expect(lines).toEqual([]);
});

test('with the switch on every secret is masked, error lines included', async () => {
  NLog.setEnabled(true);
  TokenRefresher.resetForTest(); // built while the switch is on: its client logs
  await failedRenewal();
  const text = lines.join('\n');
  for (const secret of [token.access_token, token.refresh_token]) expect(text).not.toContain(secret);

  const renewal = lines.filter((l) => l.includes('QuorvikNetLog'));
  expect(renewal).toEqual(
    expect.arrayContaining([
      `[DEBUG] QuorvikNetLog: --> POST, url=${bed.svc.url}/auth/token`,
      `[DEBUG] QuorvikNetLog: <-- error POST, url=${bed.svc.url}/auth/token`,
      `[DEBUG] QuorvikNetLog: <-- error POST, url=${bed.svc.url}/__echo`,
    ]),
  );
  const header = lines.find((l) => l.startsWith('[DEBUG] QuorvikNetLog: header='))!;
  expect(header).toContain('"Authorization":"***"');
  const data = lines.find((l) => l.startsWith('[DEBUG] QuorvikNetLog: data='))!;
  expect(data).toContain('"refresh_token":"***"');
  expect(data).toContain('"token":"***"');
  expect(data).toContain('"grant_type":"refresh_token"');
  // seven lines per error: the renewal's and the first request's
  expect(lines.filter((l) => l.includes('onError: ')).length).toBe(12);
  expect(lines).toContain('[DEBUG] NetStore: clearToken');
  NLog.setEnabled(false);
});
