import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { format } from 'date-fns';
import { runInAction } from 'mobx';

import { appTestBed } from '../../components/testing/appTestBed';
import { MyApp } from '../../MyApp';
import { GlobalService } from '../../modules/global';
import { LoadingService } from '../../components/Loading';
import { RecordApi } from '../../modules/record/RecordApi';
import { waterRecord } from '../../modules/record/testing';
import { healthSide, PlatformChannelError } from '../../platform/nativeChannel';
import { registry } from '../../store/registry';
import { toastCenter } from '../../utils/toast';
import { HomeStore } from '../Home';
import { freshHealthApp } from './testing';

jest.mock('../../utils/toast', () => ({ toastCenter: jest.fn() }));

const bed = appTestBed();

const settle = (ms = 20) => act(async () => new Promise((r) => setTimeout(r, ms)));
const toasts = () => jest.mocked(toastCenter).mock.calls.map((c) => c[0]);
const global = () => registry.find(GlobalService);

let home: HomeStore;
beforeEach(async () => {
  jest.mocked(toastCenter).mockClear();
  await freshHealthApp(bed);
  registry.put(new LoadingService());
  home = registry.put(new HomeStore());
});

async function openPage() {
  await render(<MyApp initialRoute="/appleHealth" />);
  await screen.findByText('访问Apple健康');
}

test('before sync: asks for access, whatever the answer, then the page turns to opening the Health app', async () => {
  healthSide.script('requestAuthorization', new PlatformChannelError('E', 'refused'));
  await openPage();
  expect(screen.getByText('打开Apple健康权限')).toBeTruthy();
  expect(screen.queryByText('同步数据')).toBeNull();
  await fireEvent.press(screen.getByTestId('apple-health-open'));
  await settle();
  expect(healthSide.calls.map((c) => c.method)).toEqual(['requestAuthorization']);
  expect(global().appleHealthSync).toBe(true);
  expect(screen.getByText('打开Apple健康')).toBeTruthy();
  expect(screen.getByText('同步数据')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('apple-health-open'));
  await settle();
  expect(healthSide.calls.map((c) => c.method)).toEqual([
    'requestAuthorization',
    'openAppleHealthApplication',
  ]);
});

test('同步数据 opens the check dialog and checks; 去设置 opens the Health app and closes it without syncing', async () => {
  runInAction(() => (global().appleHealthSync = true));
  await openPage();
  await fireEvent.press(screen.getByTestId('apple-health-sync'));
  await settle();
  expect(screen.getByText('请检查健康权限')).toBeTruthy();
  expect(screen.getByText('请确保Apple健康的读和写权限都打开，否则无法写入或会造成重复。')).toBeTruthy();
  expect(healthSide.calls.map((c) => c.method)).toEqual(['healthKitMethod_checkHealthKitAuth']);
  await fireEvent.press(screen.getByTestId('custom-dialog-confirm'));
  await settle(400);
  expect(screen.queryByText('请检查健康权限')).toBeNull();
  expect(healthSide.appOpened).toBe(1);
  expect(healthSide.calls.some((c) => c.method === 'healthKitMethod_queryWaterDataFromHealthKit')).toBe(
    false,
  );
  expect(toasts()).toEqual([]);
});

test.each([
  ['依旧同步', 'custom-dialog-cancel'],
  ['the corner close mark', 'custom-dialog-close'],
])('%s runs the full synchronisation behind 同步中, then 数据同步完成', async (_n, button) => {
  const today = format(new Date(), 'yyyy-MM-dd');
  const { id } = await RecordApi.uploadRecord(waterRecord(today, 350));
  await home.getBasicInfo();
  runInAction(() => (global().appleHealthSync = true));
  await bed.control.force({ path: '/storage/get_month_summary', delayMs: 150 });
  await openPage();
  await fireEvent.press(screen.getByTestId('apple-health-sync'));
  await settle();
  await fireEvent.press(screen.getByTestId(button));
  await settle(50);
  expect(screen.getByText('同步中')).toBeTruthy();
  await settle(400);
  expect(screen.queryByText('同步中')).toBeNull();
  expect(toasts()).toEqual(['数据同步完成']);
  expect(healthSide.samples.map((s) => s.drinkIdentifier)).toEqual([String(id)]);
});

test('without a registration date: 数据同步失败，请稍后再试', async () => {
  runInAction(() => (global().appleHealthSync = true));
  await openPage();
  await fireEvent.press(screen.getByTestId('apple-health-sync'));
  await settle();
  await fireEvent.press(screen.getByTestId('custom-dialog-cancel'));
  await settle(200);
  expect(toasts()).toEqual(['数据同步失败，请稍后再试']);
  expect(screen.queryByText('同步中')).toBeNull();
});
