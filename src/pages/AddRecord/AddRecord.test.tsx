import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { OverlayHost, clearOverlays } from '../../components/overlay';
import { LoadingService } from '../../modules/Loading';
import { Prefs } from '../../modules/prefs';
import type { AddRecordArgs } from '../../router/pageRoutes';
import { registry } from '../../store/registry';
import { PetDialogStore } from '../Home/pet/PetDialogStore';
import { homeFixture } from '../Home/testing/homeFixture';
import { AddRecord, HAS_SHOWN_CUSTOMIZE_MODAL_KEY } from './AddRecord';

const Stack = createStackNavigator();
const TODAY = new Date(2024, 2, 5, 9, 30);

async function openPage({ cupCapacity = 250, date = TODAY }: { cupCapacity?: number; date?: Date } = {}) {
  const { plan } = await homeFixture({ now: TODAY });
  await registry.find(Prefs).setBool(HAS_SHOWN_CUSTOMIZE_MODAL_KEY, true);
  registry.put(new LoadingService());
  registry.put(new PetDialogStore());
  runInAction(() => (plan.planData = { ...plan.planData, cup_capacity: cupCapacity }));
  const args: AddRecordArgs = { date, from: 'home' };
  await render(
    <>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/addRecord" component={AddRecord} initialParams={{ args }} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  await act(async () => clearOverlays());
});

test.each([
  [255, '260ml'],
  [254, '250ml'],
  [0, '300ml'],
  [30, '50ml'],
])("with the plan's cup of %i ml the amount starts at %s", async (cupCapacity, shown) => {
  await openPage({ cupCapacity });
  expect(screen.getByTestId('ml-ruler-title')).toHaveTextContent(shown, { exact: true });
});

test('a page for today has no time row; one for a past day asks for a time', async () => {
  await openPage();
  expect(screen.queryByTestId('edit-time')).toBeNull();
  await act(async () => clearOverlays());
  await openPage({ date: new Date(2024, 2, 4, 12, 0) });
  expect(screen.getByTestId('edit-time')).toHaveTextContent('添加喝水时间');
});

test('a past day without a time is refused and the page stays', async () => {
  await openPage({ date: new Date(2024, 2, 1) });
  await fireEvent.press(screen.getByTestId('add-record-btn'));
  expect(await screen.findByText('请添加喝水时间')).toBeTruthy();
  expect(screen.getByTestId('add-record-page')).toBeTruthy();
});

test('the own drink without a name is refused; the custom card shows an empty name field', async () => {
  await openPage();
  await fireEvent.press(screen.getByTestId('drink-card-30'));
  expect(screen.getByTestId('custom-name-input').props.value).toBe('');
  await fireEvent.press(screen.getByTestId('add-record-btn'));
  expect(await screen.findByText('请添加喝水名称')).toBeTruthy();
  expect(screen.getByTestId('add-record-page')).toBeTruthy();
});

test('the name field keeps at most four characters', async () => {
  await openPage();
  await fireEvent.press(screen.getByTestId('drink-card-30'));
  await fireEvent.changeText(screen.getByTestId('custom-name-input'), '柠檬苏打水');
  expect(screen.getByTestId('custom-name-input').props.value).toBe('柠檬苏打');
});
