/*
 * Checks how HttpUtil turns raw replies into status, description and data, using a test service
 * that returns forced bodies, statuses and dropped connections. The tables separate odd replies
 * that still resolve from those that must reject as axios errors. Further tests cover requests to
 * other hosts, which must not carry the signing headers, and the client IP event, whose repeat
 * filter lives in the interceptor instance and so starts over with a new client.
 */
import { isAxiosError } from 'axios';

import { HttpUtil } from './HttpUtil';
import { QuorvikHeaderInterceptor } from './QuorvikHeaderInterceptor';
import { freshClient, startNetTestBed, type NetTestBed } from './testing';

let bed: NetTestBed;
beforeAll(async () => {
  bed = await startNetTestBed();
});
afterAll(() => bed.svc.stop());
// A new client per test also means a new interceptor with no remembered IP, which the client IP
// test relies on for its first event.
beforeEach(() => freshClient(bed));

/**
 * Use body for a value the test service sends as JSON, and raw for the exact text, which is how
 * malformed or empty replies are made.
 */
type Forced = { status?: number; body?: unknown; raw?: string; contentType?: string };

describe('envelope unwrapping', () => {
  // Replies that hold no envelope resolve with empty fields instead of failing. Within an
  // envelope, values are normalised: status 0 becomes "0", a null description becomes empty text,
  // and list data becomes an empty object.
  test.each<[string, Forced, { status: string; description: string; data: object; rawData?: unknown }]>([
    [
      'status 0, null description, list data',
      { body: { status: 0, description: null, data: [1, 2] } },
      { status: '0', description: '', data: {} },
    ],
    [
      'a text body holding an envelope',
      { raw: '{"status":"OK","data":{"a":1}}', contentType: 'text/plain' },
      { status: 'OK', description: '', data: { a: 1 }, rawData: '{"status":"OK","data":{"a":1}}' },
    ],
    [
      'a text body that is not JSON',
      { raw: 'gateway says hi', contentType: 'text/plain' },
      { status: '', description: '', data: {} },
    ],
    ['an empty body', { raw: '', contentType: 'text/plain' }, { status: '', description: '', data: {} }],
    [
      'a malformed JSON body',
      { raw: '{"status":', contentType: 'application/json' },
      { status: '', description: '', data: {} },
    ],
    [
      'a JSON list',
      { raw: '[1]', contentType: 'application/json' },
      { status: '', description: '', data: {} },
    ],
    [
      'a refusal',
      { body: { status: 'PLAN_NOT_SET', description: '未设置计划', data: { x: 1 } } },
      { status: 'PLAN_NOT_SET', description: '未设置计划', data: { x: 1 } },
    ],
  ])('%s', async (_name, forced, expected) => {
    await bed.control.force({ path: '/__echo', ...forced });
    const r = await HttpUtil.get('/__echo');
    // Compares three picked fields, so rows that do not state rawData are not failed by it.
    expect({ status: r.status, description: r.description, data: r.data }).toEqual({
      status: expected.status,
      description: expected.description,
      data: expected.data,
    });
    if ('rawData' in expected) expect(r.rawData).toBe(expected.rawData);
  });

  // A wrongly typed envelope field rejects the call, unlike a missing envelope. A number is
  // accepted as status only when whole: 0 passes in the table above, 1.5 fails here.
  test.each<[string, Forced, RegExp]>([
    ['a boolean status', { body: { status: true, data: {} } }, /^data parsing exception: .*boolean/],
    ['a fractional status', { body: { status: 1.5 } }, /^data parsing exception: /],
    ['a list description', { body: { status: 'OK', description: ['x'] } }, /^data parsing exception: /],
    ['HTTP 204', { status: 204, raw: '' }, /^statusCode: 204, empty, service error$/],
    ['HTTP 500', { status: 500 }, /status code 500/],
  ])('%s fails as a bad response', async (_name, forced, message) => {
    await bed.control.force({ path: '/__echo', ...forced });
    const error = await HttpUtil.get('/__echo').then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(isAxiosError(error)).toBe(true);
    expect((error as Error).message).toMatch(message);
    // The envelope rows force no status, so their error must still carry the HTTP 200 reply. With
    // a response attached, netErrorKind reports "badResponse".
    expect(isAxiosError(error) && error.response?.status).toBe(forced.status ?? 200);
  });

  test('a dropped connection keeps its kind', async () => {
    await bed.control.force({ path: '/__echo', drop: true });
    const error = await HttpUtil.get('/__echo').catch((e: unknown) => e);
    // This line alone would also pass for an error that is not from axios; the code check after it
    // rules that out. ECONNRESET is what netErrorKind maps to "connectionError".
    expect(isAxiosError(error) && error.response).toBeFalsy();
    expect(isAxiosError(error) && error.code).toBe('ECONNRESET');
  });
});

describe('other hosts', () => {
  test('a URL naming the service only in its query gets no signed headers and its JSON decoded', async () => {
    const wechat = bed.svc.hosts.wechat;
    await bed.control.force({ host: 'wechat', path: '/sns/userinfo', body: { nickname: '小汀' } });
    // The service appears only after the question mark, so this proves that the host decides about
    // signing, not a match anywhere in the URL.
    const r = await HttpUtil.requestThird(`${wechat}/sns/userinfo?next=${bed.svc.url}/auth/token`, { a: 1 });
    expect(r.data).toEqual({ nickname: '小汀' });
    const [call] = (await bed.control.calls({ host: 'wechat' })).calls;
    // Lowercased because header names ignore case and the interceptor writes them capitalised, as
    // in ClientTime.
    const names = call!.headers.map(([n]) => n.toLowerCase());
    for (const h of ['clienttime', 'nonce', 'clientkey', 'did', 'signature', 'authorization']) {
      expect(names).not.toContain(h);
    }
  });

  test('a text reply from another host holding a JSON object is decoded', async () => {
    await bed.control.force({
      host: 'helpStatic',
      path: '/index.json',
      raw: '{"list":[]}',
      contentType: 'text/plain',
    });
    // The reply is labelled text/plain, yet data is decoded, while rawData keeps the text as
    // received.
    const r = await HttpUtil.requestThird(`${bed.svc.hosts.helpStatic}/index.json`);
    expect(r.data).toEqual({ list: [] });
    expect(r.rawData).toBe('{"list":[]}');
  });
});

describe('client IP', () => {
  test('two equal replies publish one event; a new client publishes it again', async () => {
    const seen: string[] = [];
    // Listens on the static broadcast, not on an instance, so the subscription outlives the client
    // replaced below.
    const off = QuorvikHeaderInterceptor.ipEvent.listen((ip) => seen.push(ip));
    await HttpUtil.get('/__echo');
    await HttpUtil.get('/__echo');
    expect(seen).toEqual(['127.0.0.1']);
    await bed.control.setClientIp('10.1.2.3');
    await HttpUtil.get('/__echo');
    expect(seen).toEqual(['127.0.0.1', '10.1.2.3']);
    HttpUtil.init({ serviceBaseUrl: bed.svc.url });
    await HttpUtil.get('/__echo');
    expect(seen).toEqual(['127.0.0.1', '10.1.2.3', '10.1.2.3']);
    // The broadcast is shared by the whole module, so a listener left behind would go on receiving
    // IPs from later clients.
    off();
  });
});
