import httpAdapter from 'axios/lib/adapters/http.js';
import { Platform } from 'react-native';

import { NetStore } from './NetStore';
import { HttpUtil } from './HttpUtil';
import { NetUtils } from './NetUtils';
import { netTransport } from './transport';
import { freshClient, startNetTestBed, type NetTestBed } from './testing';

let bed: NetTestBed;
beforeAll(async () => {
  bed = await startNetTestBed();
});
afterAll(() => bed.svc.stop());

describe('signed requests against dev-service', () => {
  beforeEach(() => freshClient(bed));

  test('a GET with query parameters passes the service signature check', async () => {
    const r = await HttpUtil.get('/__echo', { date: '2024-05-01', type: 1, name: '白 开水&x=1' });
    expect(r.status).toBe('OK');
    expect(r.data.query).toEqual({ date: '2024-05-01', type: '1', name: '白 开水&x=1' });
  });

  test('a POST with a Chinese text value passes the check and arrives unchanged', async () => {
    const body = { custom_name: '柠檬水', total_ml: 300, note: 'a "quoted" \\ line\n' };
    const r = await HttpUtil.post('/__echo', body);
    expect(r.status).toBe('OK');
    expect(r.data.body).toEqual(body);
    const [call] = (await bed.control.calls({ path: '/__echo' })).calls;
    expect(call!.body).toEqual(body);
  });

  test('a POST with no body passes the check', async () => {
    expect((await HttpUtil.post('/__echo')).status).toBe('OK');
  });

  test('a wrong signing secret is refused with a status other than OK, not 401', async () => {
    HttpUtil.init({ serviceBaseUrl: bed.svc.url, clientSecret: '0'.repeat(32) });
    const r = await HttpUtil.get('/__echo', { a: 1 });
    expect(r.status).toBe('INVALID_SIGNATURE');
    expect((await bed.control.calls({ path: '/auth/token' })).count).toBe(0);
  });

  test('a wrong client key is refused', async () => {
    HttpUtil.init({ serviceBaseUrl: bed.svc.url, clientKey: 'f'.repeat(32) });
    expect((await HttpUtil.post('/__echo', { a: 1 })).status).toBe('INVALID_CLIENT_KEY');
  });

  test('signed headers go out in order, with the bearer token', async () => {
    const token = await NetStore.getToken();
    await HttpUtil.get('/__echo');
    const [call] = (await bed.control.calls({ path: '/__echo' })).calls;
    const names = call!.headers.map(([n]) => n);
    const ours = ['ClientTime', 'Nonce', 'ClientKey', 'Did', 'Signature', 'User-Agent', 'Authorization'];
    expect(names.filter((n) => ours.includes(n))).toEqual(ours);
    const h = Object.fromEntries(call!.headers);
    expect(h.Authorization).toBe(`Bearer ${token!.access_token}`);
    expect(h['User-Agent']).toBe('QuorvikOrnivex(Sipwell;1.0.0 1;web 1;Web Web;zh-CN)');
    expect(h.Did).toBe('web-device-0001');
  });

  test('on web the browser keeps its own User-Agent', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    expect((await HttpUtil.get('/__echo')).status).toBe('OK');
    const [call] = (await bed.control.calls({ path: '/__echo' })).calls;
    const ua = call!.headers.filter(([n]) => n.toLowerCase() === 'user-agent').map(([, v]) => v);
    expect(ua.some((v) => v.startsWith('QuorvikOrnivex'))).toBe(false);
    expect(call!.headers.map(([n]) => n)).toContain('Authorization');
  });
});

describe('where the token goes', () => {
  beforeEach(() => freshClient(bed));

  test.each([
    ['//127.0.0.2:8700/__echo'],
    ['\\\\127.0.0.2/__echo'],
    ['/a\\b'],
    ['/__echo?x=1'],
    ['__echo'],
    ['/a/../__echo'],
    ['/a//b'],
  ])('the path %j is refused before anything is sent', async (path) => {
    await expect(HttpUtil.get(path)).rejects.toThrow('not a plain request path');
    await expect(HttpUtil.post(path, { a: 1 })).rejects.toThrow('not a plain request path');
    expect((await bed.control.calls({})).count).toBe(0);
  });

  test('an address that names the service but goes to another host is sent without the token', async () => {
    const service = new URL(bed.svc.url);
    const sent: { host: string; headers: Record<string, unknown> }[] = [];
    netTransport.set(async (config) => {
      sent.push({
        host: new URL(NetUtils.getFullUriFromOption(config)).host,
        headers: { ...config.headers },
      });
      return { data: '{}', status: 200, statusText: 'OK', headers: {}, config };
    });
    try {
      HttpUtil.init({ serviceBaseUrl: bed.svc.url });
      await HttpUtil.requestThird(`http://evil.example\\@${service.host}/__echo`);
      await HttpUtil.requestThird(`http://${service.host}\\@evil.example/__echo`);
    } finally {
      netTransport.set(httpAdapter);
    }
    // the first goes to evil.example; the second is the service's own path "/@evil.example/__echo"
    expect(sent.map((s) => [s.host, 'Authorization' in s.headers])).toEqual([
      ['evil.example', false],
      [service.host, true],
    ]);
  });
});
