import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { imageAsset } from '../../assets';
import { OverlayHost, clearOverlays } from '../../components/overlay';
import { GlobalService } from '../../modules/global';
import { LoadingService } from '../../components/Loading';
import { Prefs, prefKeys } from '../../modules/prefs';
import type { AddRecordArgs } from '../../router/pageRoutes';
import { registry } from '../../store/registry';
import { PetDialogStore } from '../Home/pet/companion';
import { homeFixture } from '../Home/testing/homeFixture';
import { AddRecord } from './AddRecord';
import { AddRecordStore } from './store/AddRecordStore';

const Stack = createStackNavigator();
const TODAY = new Date(2024, 2, 5, 9, 30);

async function openPage({
  cupCapacity = 250,
  date = TODAY,
  hintShown = true,
}: { cupCapacity?: number; date?: Date; hintShown?: boolean } = {}) {
  const { plan } = await homeFixture({ now: TODAY });
  if (hintShown) await registry.find(Prefs).setBool(prefKeys.customizeHintShown.key, true);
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
  jest.restoreAllMocks();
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

test.each([
  ['柠檬苏打水', '柠檬苏打'],
  // characters, not UTF-16 units: an emoji counts one and is never cut in half
  ['🍋🍋🍋🍋🍋', '🍋🍋🍋🍋'],
  ['冰🧊柠檬水', '冰🧊柠檬'],
  ['🍵茶', '🍵茶'],
])('the name field keeps at most four characters: %s gives %s', async (typed, kept) => {
  await openPage();
  await fireEvent.press(screen.getByTestId('drink-card-30'));
  const field = () => screen.getByTestId('custom-name-input');
  await fireEvent.changeText(field(), typed);
  expect(field().props.value).toBe(kept);
  expect(field().props.maxLength).toBeUndefined();
});

test('the hint shows on the first opening, its flag is stored at once, and a tap outside closes it', async () => {
  await openPage({ hintShown: false });
  expect(screen.getByTestId('customize-modal')).toHaveTextContent('滑到最后，可以自定义添加饮品哦~');
  expect(registry.find(Prefs).getBool(prefKeys.customizeHintShown.key)).toBe(true);
  await fireEvent.press(screen.getByTestId('overlay-barrier'));
  expect(screen.queryByTestId('customize-modal')).toBeNull();
});

test('once shown, the hint stays away on later openings', async () => {
  await openPage({ hintShown: true });
  expect(screen.getByTestId('add-record-page')).toBeTruthy();
  expect(screen.queryByTestId('customize-modal')).toBeNull();
});

test.each([
  ['0', null],
  ['17', null],
  ['5', '实际进水量390ml'],
])('drink %s at 300 ml: the real-amount line reads %p', async (type, line) => {
  await openPage({ cupCapacity: 300 });
  await fireEvent.press(screen.getByTestId(`drink-card-${type}`));
  if (line === null) expect(screen.queryByTestId('real-ml')).toBeNull();
  else expect(screen.getByTestId('real-ml')).toHaveTextContent(line, { exact: true });
});

test('the own drink titles its sections 选择杯子样式 and 选择进水比例', async () => {
  await openPage();
  await fireEvent.press(screen.getByTestId('drink-card-30'));
  expect(screen.getByText('选择杯子样式')).toBeTruthy();
  expect(screen.getByText('选择进水比例')).toBeTruthy();
});

test('the own drink shows its template picture until a cup is picked, then that cup', async () => {
  await openPage();
  await fireEvent.press(screen.getByTestId('drink-card-30'));
  const picture = () => screen.getByTestId('curr-drink-img').props.source;
  expect(picture()).toEqual(imageAsset('assets/images/water/drink_customized1.png'));
  await fireEvent.changeText(screen.getByTestId('custom-name-input'), '柠檬水');
  await fireEvent.press(screen.getByTestId('select-cup-2'));
  expect(picture()).toEqual(imageAsset('assets/images/water/cup3.png'));
  // the picked cup keeps the typed name
  expect(screen.getByTestId('custom-name-input').props.value).toBe('柠檬水');
});

test.each([
  [[], false],
  [[{ image: 'assets/images/water/cup3.png', name: '柠檬水', milliliters: 400 }], true],
])(
  'the own drink with history %j shows the recent row: %s; a tap on an entry hides it',
  async (history, shown) => {
    await openPage();
    await act(async () => runInAction(() => (registry.find(GlobalService).drinkHistory = history)));
    await fireEvent.press(screen.getByTestId('drink-card-30'));
    // a hidden row stays mounted but out of sight, where queries do not reach
    if (!shown) {
      expect(screen.queryByTestId('custom-history')).toBeNull();
      return;
    }
    expect(screen.getByTestId('custom-history')).toBeVisible();
    await fireEvent.press(screen.getByTestId('custom-history-0'));
    expect(screen.queryByTestId('custom-history')).toBeNull();
    expect(screen.getByTestId('ml-ruler-title')).toHaveTextContent('400ml', { exact: true });
    expect(screen.getByTestId('curr-drink-img').props.source).toEqual(
      imageAsset('assets/images/water/cup3.png'),
    );
  },
);

test('on a past day without a time the pencil leads to the time picker; closing it adds nothing', async () => {
  const addRecord = jest.spyOn(AddRecordStore.prototype, 'addRecord');
  await openPage({ date: new Date(2024, 2, 1) });
  await fireEvent.press(screen.getByTestId('ml-edit'));
  await fireEvent.changeText(screen.getByTestId('ml-input-field'), '8000');
  await fireEvent.press(screen.getByTestId('ml-input-confirm'));
  expect(screen.queryByTestId('ml-input-modal')).toBeNull();
  expect(screen.getByTestId('hm-select-modal')).toHaveTextContent('请添加喝水时间', { exact: false });
  expect(screen.getByTestId('hm-select-confirm')).toHaveTextContent('添加一杯');
  await fireEvent.press(screen.getByTestId('modal-close-btn'));
  expect(screen.queryByTestId('hm-select-modal')).toBeNull();
  expect(addRecord).not.toHaveBeenCalled();
  expect(screen.getByTestId('add-record-page')).toBeTruthy();
});
