import { HttpUtil } from '../base_net/HttpUtil';
import { freshClient, startNetTestBed, type NetTestBed } from '../base_net/testing';
import { GlobalService } from '../modules/global';
import { Prefs } from '../modules/prefs';
import { AppleAuthError, appleAuth } from '../platform/appleAuth';
import { deviceInfo } from '../platform/deviceInfo';
import { registry } from '../store/registry';
import { toastCenter } from '../utils/toast';
import { AppleAuth } from './AppleAuth';
import { exchangeReplyOf } from '../modules/role/testing';
import { exchangeIdentifier, fetchRoles, fetchUserInfo } from './globalUser';
import { LoginException } from './LoginException';

jest.mock('../utils/toast', () => ({ toastCenter: jest.fn() }));

let bed: NetTestBed;
beforeAll(async () => {
  bed = await startNetTestBed();
});
afterAll(() => bed.svc.stop());

let global: GlobalService;
let userId: string;
let log: jest.SpyInstance;
beforeEach(async () => {
  const token = await freshClient(bed);
  userId = token!.user_id;
  global = registry.put(new GlobalService());
  jest.mocked(toastCenter).mockClear();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const sentIdentifiers = async () =>
  (await bed.control.calls({ path: '/settings/exchange_identifier' })).calls.map(
    (c) => (c.body as { identifier: string }).identifier,
  );

describe('user info', () => {
  it('loads the user into the global state', async () => {
    expect(await fetchUserInfo(global)).toBe(true);
    expect(global.user).toEqual({ nick: '测试用户', portrait: '', user_id: userId });
  });

  it.each([
    ['an HTTP 500', { status: 500 }, ['用户信息获取失败']],
    [
      'a refusal with a description',
      { body: { status: 'NO', description: '账号异常', data: {} } },
      ['Exception: 账号异常'],
    ],
    [
      'an accepted reply without the user',
      { body: { status: 'OK', description: '', data: {} } },
      ['用户信息获取失败'],
    ],
    ['a dropped connection', { drop: true, times: 3 }, ['用户信息获取失败']],
  ])('%s: false, the toast, and the user kept', async (_n, rule, toasts) => {
    global.user = { nick: 'x', portrait: '', user_id: 'keep' };
    await bed.control.force({ path: '/user/verify_credentials', ...rule });
    expect(await fetchUserInfo(global)).toBe(false);
    expect(jest.mocked(toastCenter).mock.calls).toEqual([toasts]);
    expect(global.user.user_id).toBe('keep');
  });

  it('an HTTP 401 that the renewal cannot mend shows no toast of its own', async () => {
    await bed.control.force({ path: '/user/verify_credentials', status: 401, times: 5 });
    await bed.control.force({ path: '/auth/token', status: 401, times: 5 });
    expect(await fetchUserInfo(global)).toBe(false);
    expect(toastCenter).not.toHaveBeenCalledWith('用户信息获取失败');
  });
});

describe('identifier exchange', () => {
  it('sends the empty identifier first, then the one it stored, with the build identifier as device', async () => {
    (deviceInfo as unknown as { build: string }).build = 'BUILD.42';
    await fetchRoles(global);
    const stored = registry.find(Prefs).getString(`${userId}/identifier`);
    expect(stored).toMatch(/^id-/);
    await fetchRoles(global);
    expect(await sentIdentifiers()).toEqual(['', stored]);
    const [call] = (await bed.control.calls({ path: '/settings/exchange_identifier' })).calls;
    expect((call!.body as { device_id: string }).device_id).toBe('BUILD.42');
    expect(global.roles.map((r) => r.role_id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it.each([
    ['a newer reload', async () => void (await fetchRoles(global))],
    ['a choice the service took', async () => global.applyRoleChoice(3, 0)],
  ])('a list asked for before %s is not kept when it answers later', async (_n, newer) => {
    await fetchRoles(global);
    // the list as it stood before the choice, answered late
    const stale = exchangeReplyOf(global.roles);
    expect((await HttpUtil.post('/settings/set_role', { role: 3, skin: 0 })).status).toBe('OK');
    await bed.control.force({ path: '/settings/exchange_identifier', delayMs: 300, body: stale });
    const late = fetchRoles(global);
    // the late one has reached the service before the newer one is asked for
    while ((await bed.control.calls({ path: '/settings/exchange_identifier' })).count < 2) {
      await new Promise((r) => setTimeout(r, 10));
    }
    await newer();
    expect(global.roleId).toBe(3);
    expect(await late).toBe(true);
    expect(global.roleId).toBe(3);
  });

  it.each([
    [{ plan_set: 0, remind_set: 1 }, false, true],
    [{ remind_set: 0 }, true, false],
    [{ plan_set: 2, remind_set: 0 }, true, false],
  ])('a reply with %j sets planSet %s and remindSet %s', async (flags, planSet, remindSet) => {
    await bed.control.force({
      path: '/settings/exchange_identifier',
      body: { status: 'OK', description: '', data: { identifier: 'id-x', role_list: [], ...flags } },
    });
    expect(await exchangeIdentifier(global, userId, undefined)).toBe(true);
    expect([global.planSet, global.remindSet]).toEqual([planSet, remindSet]);
  });

  it.each([
    ['a refusal', { status: 'NO', description: 'x', data: {} }],
    [
      'a role the app does not know',
      {
        status: 'OK',
        description: '',
        data: {
          identifier: 'i',
          role_list: [{ name: 'x', role_id: 99, skins: [], status: 2, unlock_type: 0 }],
          plan_set: 1,
        },
      },
    ],
    ['no identifier', { status: 'OK', description: '', data: { role_list: [], plan_set: 1 } }],
    ['no role list', { status: 'OK', description: '', data: { identifier: 'i', plan_set: 1 } }],
  ])('%s: false, a console line, no toast, flags as they were', async (_n, body) => {
    global.planSet = false;
    await bed.control.force({ path: '/settings/exchange_identifier', body });
    expect(await exchangeIdentifier(global, userId, undefined)).toBe(false);
    expect(global.planSet).toBe(false);
    expect(toastCenter).not.toHaveBeenCalled();
    expect(log.mock.calls.some(([l]) => String(l).startsWith('【交换标识失败】'))).toBe(true);
  });
});

describe('Apple ID sign-in', () => {
  afterEach(() => {
    (appleAuth as unknown as { failWith: AppleAuthError | null }).failWith = new AppleAuthError(
      'unsupported',
    );
  });

  it.each([
    [new AppleAuthError('canceled'), 'Apple ID登录取消'],
    [new AppleAuthError('unsupported'), 'Apple ID登录不支持'],
    [new AppleAuthError('failed'), 'Apple ID登录失败'],
  ])('%s gives %s', async (error, message) => {
    (appleAuth as unknown as { failWith: AppleAuthError }).failWith = error;
    await expect(AppleAuth.loginWithApple()).rejects.toEqual(new LoginException(message));
  });

  it('a credential signs in at the service; a refused one fails with 登录服务器访问出错', async () => {
    const fake = appleAuth as unknown as {
      failWith: null;
      credential: { identityToken: string; user: string };
    };
    fake.failWith = null;
    fake.credential.user = 'apple-7';
    fake.credential.identityToken = 'apple-identity:apple-7';
    HttpUtil.init({ serviceBaseUrl: bed.svc.url });
    const token = await AppleAuth.loginWithApple();
    expect(token.user_id).toBe('apple-apple-7');
    fake.credential.identityToken = 'forged';
    await expect(AppleAuth.loginWithApple()).rejects.toEqual(new LoginException('登录服务器访问出错'));
  });
});
