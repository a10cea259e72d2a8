/*
 * Sends links through DeeplinkMixin under fake timers, then checks which page toNamed is asked to
 * open, at what moment, and what is left in global.incomingLink. A test either emits a link on the
 * incomingLinks stream or sets the launch link and calls _handleInitialUri. Whether a token is
 * saved decides if the link is routed or just stored. The last test leaves links aside and checks
 * that the app's return to the foreground updates the current day.
 */
import { runInAction } from 'mobx';

import { NetStore } from '../base_net/NetStore';
import { Token } from '../base_net/Token';
import { AppLifecycleLisenterState } from '../components/AppLifecycle/AppLifecycleLisenter';
import { GlobalService } from '../modules/global';
import { Prefs } from '../modules/prefs';
import { incomingLinks } from '../platform/incomingLinks';
import { toNamed } from '../router/navigation';
import { registry } from '../store/registry';
import { DeeplinkMixin } from './deeplink_mixin';

// Replaces toNamed alone and keeps the rest of the navigation module real, so page names and
// options can be read from the mock's calls.
jest.mock('../router/navigation', () => ({
  ...jest.requireActual('../router/navigation'),
  toNamed: jest.fn(async () => undefined),
}));

const token = new Token('a', 'r', 7200, false, 'u-1');
let global: GlobalService;

beforeEach(async () => {
  jest.useFakeTimers();
  // The registry is emptied before the new GlobalService goes in, because _handleUrlJump looks the
  // service up there when a link arrives.
  registry.reset();
  await Prefs.openForTest();
  NetStore.forgetMemory();
  global = registry.put(new GlobalService());
  // The flag for the launch link lives in the module and outlasts a mixin. Without this reset,
  // only the first test to call _handleInitialUri would read a link.
  DeeplinkMixin.resetForTest();
  jest.mocked(toNamed).mockClear();
  incomingLinks.initial = null;
  incomingLinks.initialFails = false;
});
const mixins: DeeplinkMixin[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the mixins over, so none is carried into the next test.
  // Disposing one that a test has already disposed does nothing more, as its unsubscribe is gone.
  for (const m of mixins.splice(0)) m.dispose();
  jest.useRealTimers();
});

async function arrive(link: string) {
  const mixin = new DeeplinkMixin();
  mixins.push(mixin);
  // Subscribes without start(), which would read the launch link too; here the emitted link is the
  // only one.
  mixin._handleIncomingLinks();
  incomingLinks.emit(link);
  return mixin;
}

describe('incoming links while signed in', () => {
  beforeEach(() => NetStore.saveToken(token));

  it.each([
    ['tingting://app/water/jump/home', ['/home']],
    ['tingting://app/water/jump/historyRecord', ['/historyRecord']],
    ['tingting://app/setting', ['/setting']],
    ['tingting://app/water/jump/faq', ['/faq']],
    ['tingting://app/water/jump/feedback', ['/feedback']],
    [
      'tingting://app/water/jump/web?url=https%3A%2F%2Fa.example%2Fp%3Fx%3D1',
      ['/webview', { params: { url: 'https://a.example/p?x=1' } }],
    ],
    [
      'tingting://app/water/jump/activity?path=spring%2Findex.html',
      ['/webview', { params: { url: 'http://127.0.0.5:8700/activity/spring/index.html' } }],
    ],
    ['tingting://app/water/jump/web?url=javascript%3Aalert(1)', undefined],
    ['tingting://app/water/jump/web', undefined],
    ['tingting://app/water/jump/activity', undefined],
    ['tingting://app/water/jump/elsewhere', undefined],
    ['tingting://app/water/jump/comprehensive', undefined],
  ])('%s opens %j 500 ms later, and the link is taken', async (link, opened) => {
    const mixin = await arrive(link);
    // One millisecond short of LINK_JUMP_DELAY_MS no page may have opened, yet the stored link is
    // already empty, since handleIncomeLink clears it before it sleeps.
    await jest.advanceTimersByTimeAsync(499);
    expect(toNamed).not.toHaveBeenCalled();
    expect(global.incomingLink).toBe('');
    await jest.advanceTimersByTimeAsync(1);
    expect(jest.mocked(toNamed).mock.calls).toEqual(opened ? [opened] : []);
    mixin.dispose();
  });

  it('"/addRecord" opens the add page for now, as from the widget', async () => {
    await arrive('tingting://app/addRecord');
    await jest.advanceTimersByTimeAsync(500);
    const [name, opts] = jest.mocked(toNamed).mock.calls[0]!;
    expect(name).toBe('/addRecord');
    const args = (opts as { args: { date: Date; from: string } }).args;
    expect(args.from).toBe('widget');
    expect(Math.abs(args.date.getTime() - Date.now())).toBeLessThan(1000);
  });

  it('a link with an empty path does nothing and stays stored', async () => {
    await arrive('tingting://app');
    await jest.advanceTimersByTimeAsync(1000);
    expect(toNamed).not.toHaveBeenCalled();
    // An empty path makes handleIncomeLink return before the line that clears the link.
    expect(global.incomingLink).toBe('tingting://app');
  });

  it('the launch link is read once per process, a later root view does not read it again', async () => {
    incomingLinks.initial = 'tingting://app/water/jump/faq';
    void new DeeplinkMixin()._handleInitialUri();
    // The first call has set its flag before its first await, so this one returns at once although
    // the first read is still pending.
    void new DeeplinkMixin()._handleInitialUri();
    await jest.advanceTimersByTimeAsync(500);
    expect(jest.mocked(toNamed).mock.calls).toEqual([['/faq']]);
    expect(incomingLinks.initialReads).toBe(1);
  });

  it('a dismounted root view ignores links, and its subscription ends', async () => {
    const before = incomingLinks.subscriberCount();
    const mixin = await arrive('tingting://app/water/jump/home');
    // The first link is still on its way here. dispose does not stop it, because mounted is
    // checked when a link arrives and not again before the jump.
    mixin.dispose();
    incomingLinks.emit('tingting://app/water/jump/faq');
    await jest.advanceTimersByTimeAsync(500);
    expect(incomingLinks.subscriberCount()).toBe(before);
    // only the link that came while mounted was routed
    expect(jest.mocked(toNamed).mock.calls).toEqual([['/home']]);
  });
});

describe('failures of the platform', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());
  const lines = () => log.mock.calls.map(([l]) => String(l));

  // The columns are the name, the launch link's behaviour, whether the mixin is still mounted, and
  // the console lines expected. A malformed link is reported by a mounted mixin only, hence the
  // empty list in the last row.
  it.each([
    ['the launch link cannot be read', { fails: true }, true, ['falied to get initial uri']],
    [
      'the launch link is no link',
      { link: 'not a link' },
      true,
      ['malformed initial uri, SyntaxError: not a link: not a link'],
    ],
    ['the launch link is no link, root view gone', { link: 'not a link' }, false, []],
  ])('%s', async (_n, launch: { fails?: boolean; link?: string }, mounted, expected) => {
    incomingLinks.initialFails = launch.fails ?? false;
    incomingLinks.initial = launch.link ?? null;
    const mixin = new DeeplinkMixin();
    if (!mounted) mixin.dispose();
    await mixin._handleInitialUri();
    expect(lines()).toEqual(expected);
    expect(global.incomingLink).toBe('');
  });

  it('an error on the link stream prints its line while mounted only', async () => {
    const mixin = await arrive('tingting://app');
    incomingLinks.emitError(new Error('stream broke'));
    mixin.dispose();
    incomingLinks.emitError(new Error('late'));
    expect(lines()).toEqual(['got err: Error: stream broke']);
  });
});

it('a link while signed out is stored and never routed', async () => {
  // With no token, _handleUrlJump stores the link but does not call handleIncomeLink, so nothing
  // clears it.
  await NetStore.clearToken();
  await arrive('tingting://app/water/jump/home');
  await jest.advanceTimersByTimeAsync(1000);
  expect(toNamed).not.toHaveBeenCalled();
  expect(global.incomingLink).toBe('tingting://app/water/jump/home');
});

it('coming back to the foreground on the next day moves today on', () => {
  // Months count from 0, so this is 1 May at 23:50, and the clock then moves to 2 May at 08:00.
  runInAction(() => (global.now = new Date(2026, 4, 1, 23, 50)));
  jest.setSystemTime(new Date(2026, 4, 2, 8, 0));
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const state = new AppLifecycleLisenterState(global);
  state.didChangeAppLifecycleState('background');
  state.didChangeAppLifecycleState('inactive');
  // Going to the background leaves the day alone; the change comes with 'active'.
  expect(global.today.getDate()).toBe(1);
  state.didChangeAppLifecycleState('active');
  expect(global.today).toEqual(new Date(2026, 4, 2));
  expect(log.mock.calls.map(([l]) => l)).toEqual([
    '【app】进入后台',
    '【app】inactive 正在前后台切换中',
    '【app】进入前台',
  ]);
  log.mockRestore();
});
