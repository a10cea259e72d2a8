import { HttpUtil } from './HttpUtil';
import { NetUtils } from './NetUtils';
import { setNetSettings } from './settings';

describe('time text', () => {
  // 09:05:07.004 local time at each offset
  test.each([
    [0, Date.UTC(2024, 4, 1, 9, 5, 7, 4), '2024-05-01T09:05:07.0040Z'],
    [480, Date.UTC(2024, 4, 1, 1, 5, 7, 4), '2024-05-01T09:05:07.0040+08:00'],
    [-210, Date.UTC(2024, 4, 1, 12, 35, 7, 4), '2024-05-01T09:05:07.0040-03:30'],
    [480, Date.UTC(2023, 11, 31, 16, 0, 0, 123), '2024-01-01T00:00:00.1230+08:00'],
  ])('offset %i min', (offset, ms, text) => {
    expect(NetUtils.rfc3339NanoFormat(new Date(ms), offset)).toBe(text);
  });
});

describe('signature text', () => {
  test('a POST with no body signs "body=" directly followed by "|"', () => {
    expect(NetUtils.signatureText(undefined, 7, undefined, '/settings/basic_info', 'T')).toBe(
      'ClientTime=T&Nonce=7|path=/settings/basic_info|body=|',
    );
  });

  test('query parameters keep their insertion order and are not encoded', () => {
    const text = NetUtils.signatureText(undefined, 1, { b: 2, a: 1, s: '白 水&' }, '/p', 'T');
    expect(text).toBe('ClientTime=T&Nonce=1|path=/p|body=|b=2&a=1&s=白 水&');
    expect(NetUtils.encodedQuery({ b: 2, a: 1, s: '白 水&' })).toBe('b=2&a=1&s=%E7%99%BD%20%E6%B0%B4%26');
  });

  test('a map body signs its compact JSON text with Chinese characters as themselves', () => {
    const json = NetUtils.bodyJsonText({ role_id: 2, name: '柠檬水', q: 'a"b\\' });
    expect(json).toBe('{"role_id":2,"name":"柠檬水","q":"a\\"b\\\\"}');
    expect(NetUtils.signatureText(json, 1, undefined, '/settings/set_role', 'T')).toBe(
      `ClientTime=T&Nonce=1|path=/settings/set_role|body=${json}|`,
    );
  });

  test.each([[['a', 'b']], ['text'], [null]])('a body that is not a map signs as empty: %j', (body) => {
    expect(NetUtils.bodyJsonText(body)).toBeUndefined();
  });

  test('HMAC-SHA1 under the signing secret, as Base64 (RFC 2202 case 2)', () => {
    setNetSettings('http://127.0.0.1:8700', 'k', 'Jefe');
    expect(Buffer.from(NetUtils.hmacSha1Encode('what do ya want for nothing?')).toString('hex')).toBe(
      'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79',
    );
    const sig = NetUtils.genUrlSignature(undefined, 1, undefined, '/p', 'T');
    expect(sig).toMatch(/^[A-Za-z0-9+/]{27}=$/);
  });

  test('nonces stay below 2147483647', () => {
    const spy = jest.spyOn(Math, 'random').mockReturnValue(0.9999999999);
    expect(NetUtils.getNonce()).toBe(2147483646);
    spy.mockRestore();
  });
});

describe('full URI and service host', () => {
  test.each([
    ['http://127.0.0.1:8700', '/auth/token', 'http://127.0.0.1:8700/auth/token'],
    ['https://api.example.com/v2', '/auth/token', 'https://api.example.com/v2/auth/token'],
    [
      'https://api.example.com/v2',
      'http://127.0.0.2:8700/sns/userinfo',
      'http://127.0.0.2:8700/sns/userinfo',
    ],
    // the client takes "//host" as an address of its own, not a path under the base
    ['http://127.0.0.1:8700', '//127.0.0.2:8700/x', '//127.0.0.2:8700/x'],
    ['http://127.0.0.1:8700/', 'auth/token', 'http://127.0.0.1:8700/auth/token'],
  ])('%s + %s', (baseURL, url, full) => {
    expect(NetUtils.getFullUriFromOption({ baseURL, url })).toBe(full);
  });

  test.each([
    ['http://127.0.0.1:8700/auth/token', true],
    ['HTTP://127.0.0.1:8700', true],
    ['https://127.0.0.1:8700/x', false],
    ['http://127.0.0.1:8701/x', false],
    ['http://127.0.0.2:8700/sns/userinfo?next=http://127.0.0.1:8700/x', false],
    ['http://127.0.0.1.evil.example:8700/x', false],
    ['http://127.0.0.1:8700@127.0.0.2:8700/x', false],
    // a backslash ends the host as a slash would: these go to evil.example and to the service
    ['http://evil.example\\@127.0.0.1:8700/x', false],
    ['http://127.0.0.1:8700\\@evil.example/x', true],
    ['http://127.0.0.1:8700\\.evil.example/x', true],
    ['//127.0.0.1:8700/x', false],
    ['/auth/token', false],
  ])('service base http://127.0.0.1:8700: %s -> %s', (url, own) => {
    setNetSettings('http://127.0.0.1:8700', 'k', 's');
    expect(HttpUtil.isQuorvikUrl(url)).toBe(own);
  });

  test.each([
    ['https://api.example.com:443/v2/x', true],
    ['https://api.example.com.cn/v2/x', false],
    ['https://x.api.example.com/v2/x', false],
  ])('service base https://api.example.com/v2: %s -> %s', (url, own) => {
    setNetSettings('https://api.example.com/v2', 'k', 's');
    expect(HttpUtil.isQuorvikUrl(url)).toBe(own);
  });
});
