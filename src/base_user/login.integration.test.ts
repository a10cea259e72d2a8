import { HttpUtil } from '../base_net/HttpUtil';
import { NetStore } from '../base_net/NetStore';
import { freshClient, startNetTestBed, type NetTestBed } from '../base_net/testing';
import { BROWSER_OPENID_KEY, browserAuthCode, wechat } from '../platform/wechat';
import { LoginException } from './LoginException';
import { UserApi } from './UserApi';
import { resetWeixinLoginForTest, setWeixinLoginSettings } from './weixinLogin';
import { WeixinAuth } from './WeixinAuth';

let bed: NetTestBed;
beforeAll(async () => {
  bed = await startNetTestBed();
});
afterAll(() => bed.svc.stop());

beforeEach(async () => {
  await freshClient(bed, { signedIn: false });
  wechat.reset();
  resetWeixinLoginForTest();
  setWeixinLoginSettings('wx0123456789abcdef', 'https://tingting.example.com/app/');
  WeixinAuth.apiHost = bed.svc.hosts.wechat;
});

const answerWith = (openid: string) => {
  wechat.authAnswer = () => ({ kind: 'auth', errCode: 0, code: `wxcode-${openid}`, state: 'weixin' });
};

async function failure(): Promise<string> {
  try {
    await UserApi.loginByWeixin();
  } catch (e) {
    expect(e).toBeInstanceOf(LoginException);
    return (e as Error).message;
  }
  throw new Error('the sign-in went through');
}

describe('the web preview: one WeChat person per browser', () => {
  const storage = () => {
    const m = new Map<string, string>();
    return { getItem: (k: string) => m.get(k) ?? null, setItem: (k: string, v: string) => void m.set(k, v) };
  };

  it('a fresh browser signs in as a new person, and again in the same browser as that returning person', async () => {
    const browser = storage();
    wechat.authAnswer = () => ({ kind: 'auth', errCode: 0, code: browserAuthCode(browser), state: 'weixin' });
    const first = await UserApi.loginByWeixin();
    expect(first.newCreated).toBe(true);
    expect(first.userId).toMatch(/^wx-guest-[0-9a-f]{16}$/);
    expect(await UserApi.loginByWeixin()).toEqual({ newCreated: false, userId: first.userId });
    // another browser is another person
    wechat.authAnswer = () => ({
      kind: 'auth',
      errCode: 0,
      code: browserAuthCode(storage()),
      state: 'weixin',
    });
    const other = await UserApi.loginByWeixin();
    expect(other.newCreated).toBe(true);
    expect(other.userId).not.toBe(first.userId);
  });

  it('a browser told to be the seeded returning person signs in as it; without storage it is that person too', async () => {
    const browser = storage();
    browser.setItem(BROWSER_OPENID_KEY, 'openid-planned');
    wechat.authAnswer = () => ({ kind: 'auth', errCode: 0, code: browserAuthCode(browser), state: 'weixin' });
    expect(await UserApi.loginByWeixin()).toEqual({ newCreated: false, userId: 'wx-planned' });
    expect(browserAuthCode(undefined)).toBe('wxcode-openid-planned');
  });

  it.each(['openid-guest-xyz', 'openid-guest-12', 'openid-guestabcdef12'])(
    'the service refuses the made-up id %s',
    async (openid) => {
      answerWith(openid);
      expect(await failure()).toBeTruthy();
    },
  );
});

describe('WeChat sign-in against dev-service', () => {
  it('signs a new person in: the service creates the account and the token is stored', async () => {
    answerWith('openid-new');
    const result = await UserApi.loginByWeixin();
    expect(result).toEqual({ newCreated: true, userId: 'wx-new' });
    expect((await NetStore.getToken())?.user_id).toBe('wx-new');
    expect(wechat.authRequests).toEqual([{ scope: 'snsapi_userinfo', state: 'weixin' }]);

    const [exchange] = (await bed.control.calls({ path: '/auth/external/get_token' })).calls;
    expect(Object.keys(exchange!.body as object)).toEqual(['source', 'auth_code', 'catalog', 'client_key']);
    const [login] = (await bed.control.calls({ path: '/auth/external/token_with_info' })).calls;
    const body = login!.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'token',
      'external_user_id',
      'source',
      'union_id',
      'nick',
      'portrait',
      'gender',
      'catalog',
      'client_id',
    ]);
    // the seeded new person has sex 2
    expect(body).toMatchObject({
      external_user_id: 'openid-new',
      union_id: 'unionid-new',
      nick: '新朋友',
      gender: '0',
    });
    const [info] = (await bed.control.calls({ path: '/sns/userinfo', host: 'wechat' })).calls;
    expect(info!.url).toMatch(/^\/sns\/userinfo\?openid=openid-new&access_token=/);
  });

  it('signs a returning person in, and a second attempt does not register with WeChat again', async () => {
    answerWith('openid-planned');
    expect(await UserApi.loginByWeixin()).toEqual({ newCreated: false, userId: 'wx-planned' });
    const [login] = (await bed.control.calls({ path: '/auth/external/token_with_info' })).calls;
    expect((login!.body as Record<string, unknown>).gender).toBe('1');
    expect(await UserApi.loginByWeixin()).toEqual({ newCreated: false, userId: 'wx-planned' });
    expect(wechat.registrations).toEqual([
      { appId: 'wx0123456789abcdef', universalLink: 'https://tingting.example.com/app/' },
    ]);
  });

  it('the returning person comes with a plan and reminder settings of their own', async () => {
    answerWith('openid-planned');
    await UserApi.loginByWeixin();
    expect((await HttpUtil.get('/settings/query_drink_plan')).data).toMatchObject({
      total_ml: 2100,
      cup_count: 9,
    });
    expect((await HttpUtil.get('/settings/query_remind')).data).toEqual({
      begin_time: 540,
      end_time: 1290,
      gap: 90,
      remind_open: 1,
    });
  });

  type Case = [string, () => Promise<unknown> | void, string];
  const cases: Case[] = [
    [
      'WeChat is not installed',
      () => {
        wechat.installed = false;
      },
      '微信未安装',
    ],
    [
      'the person refuses in WeChat',
      () => {
        wechat.authAnswer = () => ({ kind: 'auth', errCode: -4 });
      },
      '微信授权失败',
    ],
    [
      'the service refuses the code exchange with an empty data',
      () =>
        bed.control.force({
          path: '/auth/external/get_token',
          body: { status: 'INVALID_CODE', description: 'x', data: {} },
        }),
      '授权服务器访问出错',
    ],
    [
      'the service gives no answer to the code exchange',
      () => bed.control.force({ path: '/auth/external/get_token', status: 500 }),
      '授权服务器访问出错',
    ],
    [
      'WeChat answers its error object as text',
      () =>
        bed.control.force({
          host: 'wechat',
          path: '/sns/userinfo',
          raw: '{"errcode":40001,"errmsg":"invalid credential"}',
          contentType: 'text/plain',
        }),
      '微信服务器访问出错',
    ],
    [
      'the service refuses the login',
      () =>
        bed.control.force({
          path: '/auth/external/token_with_info',
          body: { status: 'X', description: 'x', data: {} },
        }),
      '登录服务器访问出错',
    ],
  ];

  it.each(cases)('%s: the message is shown and no token is stored', async (_name, arrange, message) => {
    answerWith('openid-new');
    await arrange();
    expect(await failure()).toBe(message);
    expect(await UserApi.hasLogin()).toBe(false);
  });

  it('an unknown code is refused by the service and stores nothing', async () => {
    wechat.authAnswer = () => ({ kind: 'auth', errCode: 0, code: 'made-up' });
    expect(await failure()).toBe('授权服务器访问出错');
    expect(await UserApi.hasLogin()).toBe(false);
  });

  it('the service decides who signs in by the WeChat token, not by the openid the client names', async () => {
    const exchange = await HttpUtil.post('/auth/external/get_token', {
      source: 'wx',
      auth_code: 'wxcode-openid-new',
      catalog: 'quorvik_oauth_2.0',
      client_key: 'dev-client-key',
    });
    const r = await HttpUtil.post('/auth/external/token_with_info', {
      token: exchange.data.access_token,
      external_user_id: 'openid-planned',
      source: 'wx',
      union_id: 'unionid-planned',
      nick: 'x',
      portrait: '',
      gender: '1',
      catalog: 'quorvik_oauth_2.0',
      client_id: 'dev-client-key',
    });
    expect(r.status).not.toBe('OK');
    expect(r.data).toEqual({});
  });
});

describe('user info and account deletion against dev-service', () => {
  it('reads the signed-in user and deletes the account', async () => {
    answerWith('openid-new');
    await UserApi.loginByWeixin();
    expect(await UserApi.getUserInfo()).toEqual({
      nick: '新朋友',
      portrait: 'http://127.0.0.5/portrait/new.png',
      user_id: 'wx-new',
    });
    expect((await HttpUtil.post('/auth/logout')).status).toBe('OK');
    await expect(UserApi.getUserInfo()).rejects.toMatchObject({ response: { status: 401 } });
  });
});
