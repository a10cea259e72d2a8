import { UserApi } from '../base_user/UserApi';
import { Prefs } from '../modules/prefs';
import { secureStore } from '../platform/secureStore';
import { registry } from '../store/registry';
import { netLogDelegate, NLog } from './NLog';
import { NetStore, TOKEN_KEY } from './NetStore';
import { Token } from './Token';

const record = {
  access_token: 'AT-1',
  refresh_token: 'RT-1',
  expire_in: 7200,
  new_created: false,
  user_id: 'u9',
};
const lines: string[] = [];

beforeEach(async () => {
  lines.length = 0;
  netLogDelegate.set({
    debug: (t, m) => lines.push(`D ${t}: ${m}`),
    warn: (t, m) => lines.push(`W ${t}: ${m}`),
    error: (t, m) => lines.push(`E ${t}: ${m}`),
  });
  NLog.setEnabled(true);
  NetStore.forgetMemory();
});
afterAll(() => {
  NLog.setEnabled(false);
  netLogDelegate.set(undefined);
});

test('a saved token is stored as JSON in key order and read back after a restart', async () => {
  await Prefs.openForTest();
  await NetStore.saveToken(Token.fromJson(record));
  expect(registry.find(Prefs).getString(TOKEN_KEY)).toBe(JSON.stringify(record));
  expect(lines).toEqual([
    'D NetStore: tokenStr={"access_token":"***","refresh_token":"***","expire_in":7200,"new_created":false,"user_id":"u9"}',
  ]);
  NetStore.forgetMemory();
  expect(await UserApi.hasLogin()).toBe(true);
  expect(await UserApi.getUserId()).toBe('u9');
});

test.each([
  ['text that is not JSON', 'not json'],
  ['a list', '[1]'],
  ['a missing key', JSON.stringify({ ...record, user_id: undefined })],
  ['a text lifetime', JSON.stringify({ ...record, expire_in: '7200' })],
  ['a fractional lifetime', JSON.stringify({ ...record, expire_in: 1.5 })],
  ['a text flag', JSON.stringify({ ...record, new_created: 'true' })],
  ['a numeric user id', JSON.stringify({ ...record, user_id: 9 })],
])('%s counts as no token and stays stored', async (_name, text) => {
  await Prefs.openForTest({ [TOKEN_KEY]: text });
  expect(await UserApi.hasLogin()).toBe(false);
  expect(await UserApi.getUserId()).toBe('');
  expect(registry.find(Prefs).getString(TOKEN_KEY)).toBe(text);
  expect(lines[0]).toMatch(/^E NetStore: getToken failed, /);
});

test('a secure store that cannot be read counts as no token, and a later read tries again', async () => {
  await Prefs.openForTest({ [TOKEN_KEY]: JSON.stringify(record) });
  const read = jest.spyOn(secureStore, 'getItem').mockRejectedValueOnce(new Error('keystore locked'));
  try {
    expect(await UserApi.hasLogin()).toBe(false);
    expect(lines[0]).toMatch(/^E NetStore: getToken read failed, .*keystore locked/);
    expect(await UserApi.getUserId()).toBe('u9');
  } finally {
    read.mockRestore();
  }
});

test('logout clears the stored token', async () => {
  await Prefs.openForTest({ [TOKEN_KEY]: JSON.stringify(record) });
  expect(await UserApi.logout()).toBe(true);
  expect(registry.find(Prefs).containsKey(TOKEN_KEY)).toBe(false);
  expect(await UserApi.hasLogin()).toBe(false);
  expect(lines).toEqual(['D NetStore: clearToken']);
});

test('with the switch off the token store writes nothing', async () => {
  NLog.setEnabled(false);
  await Prefs.openForTest({ [TOKEN_KEY]: 'broken' });
  await NetStore.getToken();
  await NetStore.saveToken(Token.fromJson(record));
  await NetStore.clearToken();
  expect(lines).toEqual([]);
});
