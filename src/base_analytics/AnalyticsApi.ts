/*
 * Sends usage events through the analytics SDK, each as one SDK event whose single property holds
 * our own record as JSON text. Events may be tracked at any time: track waits on a promise that
 * init resolves once the device and app facts are read, then builds the record from the shared
 * module state. A start that fails leaves the promise pending, so waiting events go out after a
 * later init succeeds. User id and IP live in the same state and may change between events.
 */
import { config } from '../config';
import { Prefs, prefKeys } from '../modules/prefs';
import { analyticsSdk, deviceFacts } from '../platform/analytics';
import { deviceInfo } from '../platform/deviceInfo';
import { registry } from '../store/registry';
import { ChannelApi } from '../modules/channel';
import { analyticsDataToJson, type AnalyticsBasicData } from './AnalyticsData';

export const SDK_EVENT = 'NoQuorvikData';
export const SDK_PROPERTY = 'no_quorvik_data';

/**
 * Fixed values, the same on every device; the facts read from the device travel in the record's
 * basic part instead.
 */
const SUPER_PROPERTIES: Record<string, string | number> = {
  $is_first_day: 'false',
  $os: 'Android',
  $os_version: '9',
  $lib: 'Android',
  $manufacturer: 'HUAWEI',
  $model: 'MHA-AL00',
  $brand: 'HUAWEI',
  $screen_width: 1080,
  $screen_height: 1920,
  $timezone_offset: -540,
};

/**
 * An address that already has a query, such as one ending in ?a=1, is continued with &, any other
 * gets ?. The token is encoded so that characters like & or = in it cannot split the query.
 */
function serverUrl(): string {
  const sep = config.analyticsServerUrl.includes('?') ? '&' : '?';
  return `${config.analyticsServerUrl}${sep}project=production&token=${encodeURIComponent(config.analyticsProjectToken)}`;
}

/**
 * basic stays undefined until the facts are read, and complete is called only after that, so
 * whoever has awaited ready may rely on basic being there.
 */
type State = {
  initStarted: boolean;
  ready: Promise<void>;
  complete: () => void;
  basic: AnalyticsBasicData | undefined;
  userId: string;
  ip: string;
};

/**
 * The promise runs its callback at once, so complete already holds the real resolver when the
 * object is returned.
 */
function freshState(): State {
  let complete = () => {};
  const ready = new Promise<void>((r) => (complete = r));
  return { initStarted: false, ready, complete, basic: undefined, userId: '', ip: '' };
}

let state = freshState();

/** A device or app fact that cannot be read is sent as the empty text. */
async function fact(read: () => Promise<string | null | undefined>): Promise<string> {
  try {
    return (await read()) ?? '';
  } catch {
    return '';
  }
}

/** The values every event carries. */
async function readBasic(): Promise<void> {
  // Not wrapped in fact: an unreadable channel rejects here and makes init give up, so no event
  // goes out without its channel.
  const channel = await ChannelApi.getChannelId();
  const brand = await fact(() => deviceFacts.brand());
  const osVersion = await fact(() => deviceFacts.incrementalVersion());
  const appName = await fact(() => deviceFacts.appName());
  const version = await fact(() => deviceInfo.appVersion());
  const build = await fact(() => deviceFacts.buildNumber());
  const deviceId = await fact(() => deviceInfo.deviceId());
  const storedIp = registry.find(Prefs).get(prefKeys.lastIp) ?? '';
  // an updateIp that came in while we read wins over the stored one
  state.ip = state.ip || storedIp;
  // Assigned in one go after all reads, so a failed start never leaves it half filled. Version
  // 1.0.0 with build 1 gives "1.0.0 1".
  state.basic = {
    os_name: 'Android',
    os_version: osVersion,
    app_name: appName,
    app_version: `${version} ${build}`,
    device_brand: brand,
    ip: state.ip,
    device_type: '手机',
    device_id: deviceId,
    channel_name: channel,
  };
}

/** Usage events: every event is one SDK event carrying our own record as JSON text. */
export const AnalyticsApi = {
  // The flag is set before the first await, so a second call during the reads returns at once,
  // without waiting for the first to finish.
  async init(): Promise<void> {
    if (state.initStarted) return;
    state.initStarted = true;
    // Not awaited, and a rejection is swallowed: the SDK's start neither delays nor fails our own.
    void analyticsSdk
      .start({
        serverUrl: serverUrl(),
        enableLog: false,
        javaScriptBridge: false,
        encrypt: false,
        heatMap: false,
        flushInterval: 15000,
        flushBulkSize: 100,
        android: { maxCacheSize: 33554432, jellybean: false, subProcessFlush: false },
        ios: { maxCacheSize: 10000 },
        visualized: { autoTrack: false, properties: true },
        globalProperties: {},
      })
      .catch(() => {});
    // These run before any event can be sent, because track is held until complete is called
    // further down.
    analyticsSdk.identify(config.analyticsDistinctId);
    analyticsSdk.login(config.analyticsDistinctId);
    analyticsSdk.registerSuperProperties({ ...SUPER_PROPERTIES, $device_id: config.analyticsDeviceId });

    try {
      await readBasic();
    } catch (e) {
      // events keep waiting; the next start (a later login) reads again
      state.initStarted = false;
      console.log('【埋点】启动失败', e);
      return;
    }
    state.complete();
    // Left to run by itself, so init returns without waiting for the install event.
    void AnalyticsApi._trackInstall();
  },

  async _trackInstall(): Promise<void> {
    const prefs = registry.find(Prefs);
    if (prefs.get(prefKeys.installTracked) === true) return;
    // The flag is stored before the event is sent: a process that dies in between loses the event
    // rather than sending it twice.
    await prefs.set(prefKeys.installTracked, true);
    await AnalyticsApi.track('app_install', {});
  },

  _ensureInit(): Promise<void> {
    return state.ready;
  },

  async track(eventName: string, event: Record<string, unknown>): Promise<void> {
    await AnalyticsApi._ensureInit();
    // updateIp changes only state.ip, so the current address is laid over the one captured at
    // start.
    const basic = { ...(state.basic as AnalyticsBasicData), ip: state.ip };
    // Built after the wait, so a held event carries the user id, IP and time of its sending. The
    // time is in whole seconds: 1700000000999 ms becomes 1700000000.
    const record = analyticsDataToJson({
      basic,
      user_id: state.userId,
      event_time: Math.floor(Date.now() / 1000),
      event_name: eventName,
      event,
      model_version: 1,
    });
    analyticsSdk.track(SDK_EVENT, { [SDK_PROPERTY]: JSON.stringify(record) });
  },

  trackClick(pageName: string, elementName: string): Promise<void> {
    return AnalyticsApi.track('click', {
      event_type: '按钮',
      current_page_name: pageName,
      element_name: elementName,
      to_page_name: '',
    });
  },

  trackExposure(
    eventType: string,
    pageName: string,
    opts: { elementName?: string; prePageName?: string } = {},
  ): Promise<void> {
    // Names that were not given are sent as empty text, so the record has the same keys for every
    // exposure.
    return AnalyticsApi.track('exposure', {
      event_type: eventType,
      current_page_name: pageName,
      element_name: opts.elementName ?? '',
      from_page_name: opts.prePageName ?? '',
    });
  },

  trackLogin(isNewUser: boolean): Promise<void> {
    return AnalyticsApi.track('sign_logIn', { is_new_user: isNewUser });
  },

  setUserId(userId: string): void {
    // Applies to each record built from now on, including events still waiting for init.
    state.userId = userId;
  },

  updateIp(ip: string): void {
    if (ip === state.ip) return;
    state.ip = ip;
    // tryFind, because an address may arrive before the preferences are registered. It is then
    // kept in memory only, and readBasic prefers it to the stored one.
    void registry.tryFind(Prefs)?.set(prefKeys.lastIp, ip);
  },

  /** tests: a new process */
  resetForTest(): void {
    // Events still waiting on the old state's promise are not carried over; a later init completes
    // only the new one.
    state = freshState();
  },
};
