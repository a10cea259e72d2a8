import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { format } from 'date-fns';

import { appTestBed } from '../../components/testing/appTestBed';
import { MyApp } from '../../MyApp';
import { GlobalService } from '../../modules/global';
import { Prefs, prefKeys } from '../../modules/prefs';
import { RecordApi } from '../../modules/record/RecordApi';
import { waterRecord } from '../../modules/record/testing';
import { healthSide } from '../../platform/nativeChannel';
import { currentRouteName } from '../../router/navigation';
import { registry } from '../../store/registry';
import { openAppleHealth } from './AppleHealthDialog';
import { freshHealthApp } from './testing';

jest.mock('../../router/routes', () => {
  const { routes } = jest.requireActual('../../components/testing/twoPageRoutes');
  const { AppleHealth: Row } = jest.requireActual('./AppleHealth');
  const { View } = jest.requireActual('react-native');
  function AppleHealthPage() {
    return <View testID="page-apple-health" />;
  }
  return {
    routes: [
      { name: '/settings', component: Row },
      ...routes,
      { name: '/appleHealth', component: AppleHealthPage },
    ],
  };
});

const bed = appTestBed();

const settle = (ms = 30) => act(async () => new Promise((r) => setTimeout(r, ms)));

beforeEach(() => freshHealthApp(bed));

test('the Apple Health row opens the Apple Health page', async () => {
  await render(<MyApp initialRoute="/settings" />);
  await fireEvent.press(await screen.findByTestId('apple-health-row'));
  await settle();
  expect(currentRouteName()).toBe('/appleHealth');
});

test('the offer: a tap outside keeps it; 允许同步 turns sync on, copies the last three days and closes', async () => {
  const { id } = await RecordApi.uploadRecord(waterRecord(format(new Date(), 'yyyy-MM-dd'), 300));
  await render(<MyApp initialRoute="/a" />);
  await act(async () => void openAppleHealth());
  expect(registry.find(Prefs).getBool(prefKeys.firstTimeAddingWater.key)).toBe(false);
  await fireEvent.press(screen.getByTestId('overlay-barrier'));
  expect(screen.getByText('Apple健康同步')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('apple-health-dialog-allow'));
  await settle(200);
  expect(registry.find(GlobalService).appleHealthSync).toBe(true);
  expect(healthSide.samples.map((s) => s.drinkIdentifier)).toEqual([String(id)]);
  expect(screen.queryByTestId('apple-health-dialog')).toBeNull();
});

test('the close mark only closes the offer', async () => {
  await render(<MyApp initialRoute="/a" />);
  await act(async () => void openAppleHealth());
  await fireEvent.press(screen.getByTestId('apple-health-dialog-close'));
  await settle(400);
  expect(screen.queryByTestId('apple-health-dialog')).toBeNull();
  expect(registry.find(GlobalService).appleHealthSync).toBe(false);
  expect(healthSide.calls).toEqual([]);
});
