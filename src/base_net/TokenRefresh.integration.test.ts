/*
 * Drives the 401 handling end to end through HttpUtil against a test service whose replies can be
 * forced. A test scripts a 401, a refusal or a dropped connection, makes a call, and then checks
 * what the caller received, how many renewals the service saw, which sign-in events were published
 * and which token is stored. The setup before each test gives a fresh client and a listener on the
 * shared event, and the teardown removes that listener and restores the real clock.
 */
import { Prefs } from '../modules/prefs';
import { registry } from '../store/registry';
import { httpStatusOf } from './errors';
import { HttpUtil } from './HttpUtil';
import { NetStore, TOKEN_KEY } from './NetStore';
import type { Token } from './Token';
import { TokenRefreshInterceptor } from './TokenRefreshInterceptor';
import { freshClient, startNetTestBed, type NetTestBed } from './testing';

let bed: NetTestBed;
let token: Token;
let events: Error[];
let stopListening: () => void;

beforeAll(async () => {
  bed = await startNetTestBed();
});
afterAll(() => bed.svc.stop());
beforeEach(async () => {
  token = (await freshClient(bed))!;
  events = [];
  stopListening = TokenRefreshInterceptor.tokenInvalidEvent.listen((e) => events.push(e));
});
afterEach(() => {
  stopListening();
  jest.useRealTimers();
});

/**
 * Counts what the service received, so a token reused within the 15 s interval does not add to it.
 */
const renewals = async () => (await bed.control.calls({ path: '/auth/token' })).count;
/**
 * Turns a rejection into a value. A call that unexpectedly succeeds gives undefined, which then
 * fails the status check.
 */
const failure = (p: Promise<unknown>) =>
  p.then(
    () => undefined,
    (e: unknown) => e,
  );
const bearerOfLast = async (path: string) => {
  const { calls } = await bed.control.calls({ path });
  return Object.fromEntries(calls.at(-1)!.headers).Authorization;
};
// only Date is faked: the requests still run on real timers
const fakeDate = (ms: number) => {
  jest.useFakeTimers({
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'hrtime',
      'performance',
    ],
    now: ms,
  });
};

test('20 requests rejected at once cause one renewal and all succeed on retry', async () => {
  await bed.control.advanceClock(3 * 3600 * 1000); // the access token has expired on the service
  // All 20 queue on the refresher's lock. The first renews; the other 19 find the last renewal
  // under 15 s old and take the stored token.
  const replies = await Promise.all(Array.from({ length: 20 }, (_, i) => HttpUtil.get('/__echo', { i })));
  expect(replies.map((r) => r.status)).toEqual(Array(20).fill('OK'));
  // Numbers come back as query text, so 3 returns as "3". Comparing in order shows that each
  // caller got the reply to its own request.
  expect(replies.map((r) => r.data.query)).toEqual(Array.from({ length: 20 }, (_, i) => ({ i: String(i) })));
  expect(await renewals()).toBe(1);
  const renewed = await NetStore.getToken();
  expect(renewed!.access_token).not.toBe(token.access_token);
  expect(await bearerOfLast('/__echo')).toBe(`Bearer ${renewed!.access_token}`);
  expect(events).toEqual([]);
});

test('the retry sends the same body as the first attempt', async () => {
  await bed.control.force({ path: '/__echo', status: 401 });
  const body = { custom_name: '乌龙茶', total_ml: 250 };
  const r = await HttpUtil.post('/__echo', body);
  expect(r.data.body).toEqual(body);
  const { calls } = await bed.control.calls({ path: '/__echo' });
  // The first entry is the attempt answered with 401, the second is the repeat.
  expect(calls.map((c) => c.body)).toEqual([body, body]);
});

// The interval is 15000 ms: 5000 is below it, so the stored token is reused, while 20000 is past
// it and a second renewal runs.
test.each([
  [5000, 1],
  [20000, 2],
])('two 401s %i ms apart cause %i renewal(s)', async (gap, expected) => {
  const t0 = Date.now();
  fakeDate(t0);
  await bed.control.force({ path: '/__echo', status: 401 });
  expect((await HttpUtil.get('/__echo')).status).toBe('OK');
  const first = await NetStore.getToken();
  jest.setSystemTime(t0 + gap);
  await bed.control.force({ path: '/__echo', status: 401 });
  expect((await HttpUtil.get('/__echo')).status).toBe('OK');
  expect(await renewals()).toBe(expected);
  const current = await NetStore.getToken();
  expect(await bearerOfLast('/__echo')).toBe(`Bearer ${current!.access_token}`);
  // The token must stay the same with one renewal and differ with two.
  expect(current!.access_token === first!.access_token).toBe(expected === 1);
});

test('a refused renewal clears the token, publishes one event and hands the caller its 401', async () => {
  // The empty data is not a complete token record, so Token.fromJson throws. That is not a
  // transport failure, so the sign-in ends.
  await bed.control.force({
    path: '/auth/token',
    body: { status: 'INVALID_REFRESH_TOKEN', description: 'x', data: {} },
  });
  await bed.control.force({ path: '/__echo', status: 401 });
  const error = await failure(HttpUtil.get('/__echo'));
  expect(httpStatusOf(error)).toBe(401);
  expect(events).toHaveLength(1);
  expect(events[0]!.message).toMatch(/^token refresh error: /);
  // The interceptor starts clearing the token without awaiting it, so the test lets one timer turn
  // pass before looking at the store.
  await new Promise((r) => setTimeout(r, 0));
  expect(await NetStore.getToken()).toBeUndefined();
  expect(registry.find(Prefs).containsKey(TOKEN_KEY)).toBe(false);
});

test('a retry that is itself refused causes no second renewal', async () => {
  // One 401 meets the first attempt and one the repeat. The repeat runs on the client without 401
  // handling, so its refusal ends the sign-in instead of renewing again.
  await bed.control.force({ path: '/__echo', status: 401, times: 2 });
  const error = await failure(HttpUtil.get('/__echo'));
  expect(httpStatusOf(error)).toBe(401);
  expect(await renewals()).toBe(1);
  expect(events).toHaveLength(1);
  expect((await bed.control.calls({ path: '/__echo' })).count).toBe(2);
});

// The renewal time is recorded only after the new token is saved. A dropped renewal leaves it
// untouched, so the next 401 renews again, making 2; a dropped repeat comes after a good renewal,
// so the count stays at 1.
test.each([
  // renewals asked of the service in all: the dropped one and the next; one, reused within 15 s
  ['the renewal', { path: '/auth/token', drop: true }, 2],
  ['the repeated request', { path: '/__echo', drop: true, times: 1 }, 1],
])(
  'a dropped connection during %s fails the request and keeps the token for the next try',
  async (_n, drop, renewed) => {
    // Forced before the drop: in the second case both aim at the same path, and the 401 has to
    // meet the first attempt and the drop the repeat.
    await bed.control.force({ path: '/__echo', status: 401 });
    await bed.control.force(drop);
    const error = await failure(HttpUtil.get('/__echo'));
    expect(error).toBeDefined();
    expect(events).toEqual([]);
    await new Promise((r) => setTimeout(r, 0));
    expect(await NetStore.getToken()).toBeDefined();
    expect(registry.find(Prefs).containsKey(TOKEN_KEY)).toBe(true);
    // the next rejected request renews (or reuses the fresh renewal) and goes through
    await bed.control.force({ path: '/__echo', status: 401 });
    expect((await HttpUtil.get('/__echo')).status).toBe('OK');
    expect(await renewals()).toBe(renewed);
    expect(events).toEqual([]);
  },
);

test('a 401 from another host causes no renewal and no event', async () => {
  await bed.control.force({ host: 'wechat', path: '/sns/userinfo', status: 401 });
  // The service's URL sits in the query on purpose: a check that searched the whole text would
  // take this for a service call and renew.
  const error = await failure(HttpUtil.requestThird(`${bed.svc.hosts.wechat}/sns/userinfo?h=${bed.svc.url}`));
  expect(httpStatusOf(error)).toBe(401);
  expect(await renewals()).toBe(0);
  expect(events).toEqual([]);
  expect(await NetStore.getToken()).toEqual(token);
});

test('a 401 with no token stored causes no renewal and no event', async () => {
  // With nothing stored the refresher throws TokenNullException, which the interceptor answers
  // with the original 401 and no event.
  await freshClient(bed, { signedIn: false });
  const error = await failure(HttpUtil.get('/__echo'));
  expect(httpStatusOf(error)).toBe(401);
  // The header is built as "Bearer " plus an empty token, and it arrives without the trailing
  // space.
  expect(await bearerOfLast('/__echo')).toBe('Bearer');
  expect(await renewals()).toBe(0);
  expect(events).toEqual([]);
});
