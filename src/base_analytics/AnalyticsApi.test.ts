/*
 * Tests the usage events against the platform's SDK double, which keeps its call log, super
 * properties and sent events for inspection. A typical test tracks something, runs init, waits,
 * and reads the records back out of the SDK events. resetForTest stands for a restart of the
 * process: it clears what is in memory while the preferences stay, which is how once-per-install
 * and stored values are checked.
 */
import { config } from '../config';
import { Prefs, prefKeys } from '../modules/prefs';
import { analyticsSdk, deviceFacts } from '../platform/analytics';
import { installChannel } from '../platform/installChannel';
import { registry } from '../store/registry';
import { ChannelApi } from '../modules/channel';
import { AnalyticsApi, SDK_EVENT, SDK_PROPERTY } from './AnalyticsApi';

/**
 * Unpacks our own record from the JSON text in each SDK event, checking on the way that all events
 * go out under the one SDK name.
 */
function records() {
  return analyticsSdk.events.map((e) => {
    expect(e.event).toBe(SDK_EVENT);
    return JSON.parse(e.props[SDK_PROPERTY] as string);
  });
}
/**
 * A zero timeout runs after the promise callbacks already queued. It is needed because init does
 * not wait for the install event it starts.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => jest.restoreAllMocks());
beforeEach(async () => {
  // Opening the preferences registers them, so it has to come after the registry is emptied.
  registry.reset();
  analyticsSdk.reset();
  AnalyticsApi.resetForTest();
  ChannelApi.resetForTest();
  installChannel.value = undefined;
  await Prefs.openForTest();
});

describe('AnalyticsApi', () => {
  it('tells the SDK the fixed identity before anything else and sends one install event per install', async () => {
    await AnalyticsApi.init();
    await flush();
    // toEqual on the first four log entries fixes their order as well as their content.
    expect(analyticsSdk.log.slice(0, 4)).toEqual([
      'start',
      `identify:${config.analyticsDistinctId}`,
      `login:${config.analyticsDistinctId}`,
      'registerSuperProperties',
    ]);
    expect(analyticsSdk.superProperties).toMatchObject({
      $os: 'Android',
      $screen_width: 1080,
      $timezone_offset: -540,
      $device_id: config.analyticsDeviceId,
    });
    // The pattern leaves out the separator before project, which is ? or & depending on the
    // configured address.
    expect(analyticsSdk.options?.serverUrl).toMatch(/project=production&token=/);
    expect(records().map((r) => r.event_name)).toEqual(['app_install']);
    expect(registry.find(Prefs).getBool(prefKeys.installTracked.key)).toBe(true);

    // a restart of the process: no second install event
    AnalyticsApi.resetForTest();
    // The new state lets init run in full again; only the stored installTracked flag holds the
    // second install event back.
    await AnalyticsApi.init();
    await flush();
    expect(records().map((r) => r.event_name)).toEqual(['app_install']);
  });

  it('holds an event tracked before init and sends it with the full record once init completes', async () => {
    // Not awaited here: the promise stays pending until init completes, so awaiting it now would
    // hang the test.
    const sent = AnalyticsApi.trackClick('首页', '加号');
    await flush();
    expect(analyticsSdk.events).toHaveLength(0);
    // Set after the click was tracked, yet the record carries u-42, because records are built only
    // once the wait is over.
    AnalyticsApi.setUserId('u-42');
    await AnalyticsApi.init();
    await sent;
    const click = records().find((r) => r.event_name === 'click');
    // Comparing the key lists as arrays pins the order of the keys in the JSON text, which
    // toMatchObject would ignore.
    expect(Object.keys(click)).toEqual([
      'basic',
      'user_id',
      'event_time',
      'event_name',
      'event',
      'model_version',
    ]);
    expect(Object.keys(click.basic)).toEqual([
      'os_name',
      'os_version',
      'app_name',
      'app_version',
      'device_brand',
      'ip',
      'device_type',
      'device_id',
      'channel_name',
    ]);
    expect(click).toMatchObject({
      user_id: 'u-42',
      model_version: 1,
      basic: { os_name: 'Android', device_type: '手机', app_version: '1.0.0 1', channel_name: 'quorvik' },
      event: { event_type: '按钮', current_page_name: '首页', element_name: '加号', to_page_name: '' },
    });
    expect(Number.isInteger(click.event_time)).toBe(true);
  });

  it.each([
    [{}, { element_name: '', from_page_name: '' }],
    [
      { elementName: '关闭', prePageName: '首页' },
      { element_name: '关闭', from_page_name: '首页' },
    ],
  ])('exposure with %j', async (opts, expected) => {
    await AnalyticsApi.init();
    await AnalyticsApi.trackExposure('页面', '历史记录详情页', opts);
    const e = records().find((r) => r.event_name === 'exposure');
    expect(e.event).toEqual({ event_type: '页面', current_page_name: '历史记录详情页', ...expected });
  });

  it('a device fact that cannot be read is sent empty; the start still completes', async () => {
    jest.spyOn(deviceFacts, 'brand').mockRejectedValueOnce(new Error('no brand'));
    const sent = AnalyticsApi.trackClick('首页', '加号');
    await AnalyticsApi.init();
    await sent;
    const click = records().find((r) => r.event_name === 'click');
    expect(click.basic).toMatchObject({ device_brand: '', app_name: '汀汀饮记', app_version: '1.0.0 1' });
  });

  it('a start that fails is tried again by the next start, and the waiting events go out then', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The channel is the one value read without a fallback, so its failure fails the whole start.
    // It fails once only, and the second init gets through.
    jest.spyOn(installChannel, 'stamp').mockRejectedValueOnce(new Error('unreadable package'));
    const sent = AnalyticsApi.trackClick('首页', '加号');
    await AnalyticsApi.init();
    await flush();
    expect(analyticsSdk.events).toHaveLength(0);
    // The failed start left the same ready promise in place, so the click that was waiting on it
    // is released by this one.
    await AnalyticsApi.init();
    await sent;
    await flush();
    expect(records().map((r) => r.event_name)).toEqual(expect.arrayContaining(['click', 'app_install']));
    expect(records().find((r) => r.event_name === 'click').basic.channel_name).toBe('quorvik');
    log.mockRestore();
  });

  it('keeps a new client IP for later events and stores the same address once', async () => {
    await AnalyticsApi.init();
    const prefs = registry.find(Prefs);
    const spy = jest.spyOn(prefs, 'setString');
    AnalyticsApi.updateIp('10.0.0.8');
    AnalyticsApi.updateIp('10.0.0.8');
    // Other keys may be written too, so only writes of the address are counted; the second, equal
    // address must add none.
    expect(spy.mock.calls.filter(([k]) => k === prefKeys.lastIp.key)).toEqual([
      [prefKeys.lastIp.key, '10.0.0.8'],
    ]);
    await AnalyticsApi.trackLogin(true);
    const login = records().find((r) => r.event_name === 'sign_logIn');
    expect(login.basic.ip).toBe('10.0.0.8');
    expect(login.event).toEqual({ is_new_user: true });
  });
});

describe('ChannelApi', () => {
  it('takes the package stamp on the first start, then memory, then the stored id after a restart', async () => {
    installChannel.value = 'huawei';
    expect(await ChannelApi.getChannelId()).toBe('huawei');
    expect(registry.find(Prefs).getString('quorvik_channel_id')).toBe('huawei');
    // A changed stamp shows which source answers: huawei can now come only from memory, and after
    // the reset below only from the preferences.
    installChannel.value = 'xiaomi';
    expect(await ChannelApi.getChannelId()).toBe('huawei');
    ChannelApi.resetForTest();
    expect(await ChannelApi.getChannelId()).toBe('huawei');
  });

  // Both a missing and a blank stamp fall back to the default channel name.
  it.each([[undefined], ['']])('a package stamp of %j gives "quorvik"', async (stamp) => {
    installChannel.value = stamp;
    expect(await ChannelApi.getChannelId()).toBe('quorvik');
  });
});
