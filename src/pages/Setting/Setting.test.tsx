import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { AnalyticsApi } from '../../base_analytics/AnalyticsApi';
import { clearOverlays } from '../../components/overlay';
import { config } from '../../config';
import { MyApp } from '../../MyApp';
import { GlobalService } from '../../modules/global';
import { Prefs } from '../../modules/prefs';
import { clipboard } from '../../platform/clipboard';
import { urlLauncher } from '../../platform/urlLauncher';
import { currentRouteName, navigationRef, type RouteParams } from '../../router/navigation';
import { registry } from '../../store/registry';
import { toastCenter } from '../../utils/toast';
import { FAQController } from '../FAQ';

jest.mock('../../utils/toast', () => ({ toastCenter: jest.fn() }));

const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));
const routeUrl = () => (navigationRef.getCurrentRoute()?.params as RouteParams | undefined)?.params?.url;

let track: jest.SpyInstance;
beforeEach(async () => {
  registry.reset();
  await Prefs.openForTest();
  clearOverlays();
  registry.put(new GlobalService());
  const faq = registry.put(new FAQController());
  jest.spyOn(faq, 'fetchData').mockResolvedValue();
  jest.mocked(toastCenter).mockClear();
  clipboard.text = '';
  clipboard.writes = [];
  clipboard.refusal = undefined;
  urlLauncher.opened = [];
  urlLauncher.openable = (url) => /^https?:/.test(url);
  track = jest.spyOn(AnalyticsApi, 'trackClick').mockResolvedValue();
  jest.spyOn(AnalyticsApi, 'trackExposure').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

async function openSetting() {
  await render(<MyApp initialRoute="/setting" />);
  await screen.findByText('关于汀汀饮记');
}

const rowTitle = (i: number) => screen.getByTestId(`setting-item-${i}-title`).props.children as string;
const rowBox = (i: number) => StyleSheet.flatten(screen.getByTestId(`setting-item-${i}-box`).props.style);

test('seven rows in order form one card: rounded top first, rounded bottom last with no line under it', async () => {
  await openSetting();
  expect([0, 1, 2, 3, 4, 5, 6].map(rowTitle)).toEqual([
    '问题与建议',
    '用户协议',
    '隐私协议',
    '个人信息收集清单',
    '第三方信息共享清单',
    '关注官方小红书账号',
    '给汀汀好评',
  ]);
  expect(screen.queryByTestId('setting-item-7')).toBeNull();
  const [first, middle, last] = [rowBox(0), rowBox(3), rowBox(6)];
  expect(first.borderTopLeftRadius).toBeGreaterThan(0);
  expect(first.borderBottomLeftRadius).toBe(0);
  expect(first.borderBottomWidth).toBeGreaterThan(0);
  expect(middle.borderTopLeftRadius).toBe(0);
  expect(middle.borderBottomLeftRadius).toBe(0);
  expect(last.borderBottomLeftRadius).toBeGreaterThan(0);
  expect(last.borderBottomWidth).toBe(0);
  expect(screen.getByTestId('user-logout')).toBeTruthy();
  expect(screen.getByTestId('user-delete')).toBeTruthy();
});

test.each([
  [1, config.userAgreementUrl],
  [2, config.privacyPolicyUrl],
  [3, config.personalInfoListUrl],
  [4, config.thirdPartyShareListUrl],
])('row %i opens its document in the web view', async (i, url) => {
  await openSetting();
  await fireEvent.press(screen.getByTestId(`setting-item-${i}`));
  await settle();
  expect(currentRouteName()).toBe('/webview');
  expect(routeUrl()).toBe(url);
  expect(urlLauncher.opened).toEqual([]);
});

test('问题与建议 is counted and opens the help list', async () => {
  await openSetting();
  await fireEvent.press(screen.getByTestId('setting-item-0'));
  await settle();
  expect(track.mock.calls).toEqual([['设置页', '问题与建议']]);
  expect(currentRouteName()).toBe('/faq');
});

test('the social-media row goes to the platform, not the web view', async () => {
  await openSetting();
  await fireEvent.press(screen.getByTestId('setting-item-5'));
  await settle();
  expect(urlLauncher.opened).toEqual([config.socialMediaUrl]);
  expect(currentRouteName()).toBe('/setting');
});

test.each([
  ['the first market the device has', (u: string) => u.startsWith('mimarket:'), /^mimarket:\/\/details/],
  ['no market at all: nothing', () => false, undefined],
])('给汀汀好评 launches %s', async (_name, openable, expected) => {
  urlLauncher.openable = openable;
  await openSetting();
  await fireEvent.press(screen.getByTestId('setting-item-6'));
  await settle();
  if (expected) {
    expect(urlLauncher.opened).toHaveLength(1);
    expect(urlLauncher.opened[0]).toMatch(expected);
  } else {
    expect(urlLauncher.opened).toEqual([]);
  }
  expect(currentRouteName()).toBe('/setting');
});

test('the footer: record line copies the number and opens the lookup, then product with version, then web address', async () => {
  await openSetting();
  expect(screen.getByText(`备案号：${config.siteRecordNumber} >`)).toBeTruthy();
  expect(screen.getByTestId('copyright-version').props.children).toBe('汀汀饮记 V1.0.0');
  expect(screen.getByTestId('copyright-web').props.children).toBe(config.productWebUrl);
  await act(async () => runInAction(() => (registry.find(GlobalService).appVersion = '2.3.4')));
  expect(screen.getByTestId('copyright-version').props.children).toBe('汀汀饮记 V2.3.4');

  await fireEvent.press(screen.getByTestId('copyright-record'));
  await settle();
  expect(clipboard.text).toBe(config.siteRecordNumber);
  expect(jest.mocked(toastCenter).mock.calls).toEqual([['备案号已复制到剪切板了~']]);
  expect(currentRouteName()).toBe('/webview');
  expect(routeUrl()).toBe(config.siteRecordLookupUrl);
});

test('账号id does nothing before the user loads, then copies the bare user id', async () => {
  await openSetting();
  await fireEvent.press(screen.getByTestId('setting-account-id'));
  await settle();
  expect(clipboard.writes).toEqual([]);
  expect(toastCenter).not.toHaveBeenCalled();

  runInAction(() => (registry.find(GlobalService).user = { nick: '小汀', portrait: '', user_id: 'u-1024' }));
  await fireEvent.press(screen.getByTestId('setting-account-id'));
  await settle();
  expect(clipboard.writes).toEqual(['u-1024']);
  expect(jest.mocked(toastCenter).mock.calls).toEqual([['账号id已复制到剪切板了~']]);
});

test.each([
  ['账号id', 'setting-account-id', '/setting'],
  ['the record number', 'copyright-record', '/webview'],
])(
  'a refused copy of %s says nothing copied; the rest of the tap still happens',
  async (_n, testID, route) => {
    runInAction(
      () => (registry.find(GlobalService).user = { nick: '小汀', portrait: '', user_id: 'u-1024' }),
    );
    clipboard.refusal = new Error('clipboard unavailable');
    await openSetting();
    await fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(clipboard.writes).toEqual([]);
    expect(toastCenter).not.toHaveBeenCalled();
    expect(currentRouteName()).toBe(route);
  },
);
