import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MyApp } from '../../MyApp';
import { AnalyticsApi } from '../../base_analytics/AnalyticsApi';
import { clearOverlays, overlayEntries } from '../../components/overlay';
import { currentRouteName, navigationRef, offAllNamed } from '../../router/navigation';
import { closeRoleUnlockModal, openRoleUnlockModal } from './RoleUnlockModal';

// a stand-in role page that shows the arguments it was opened with
jest.mock('../../router/routes', () => {
  const { useRouteArgs } = jest.requireActual('../../router/navigation');
  const { AppText: Text } = jest.requireActual('../../components/AppText');
  const A = () => <Text>page A</Text>;
  const Role = () => <Text>{`role page ${JSON.stringify(useRouteArgs())}`}</Text>;
  return {
    routes: [
      { name: '/a', component: A },
      { name: '/role/select', component: Role },
    ],
  };
});

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(async () => {
  await act(async () => clearOverlays());
  jest.restoreAllMocks();
});

async function app(route: string) {
  await render(<MyApp initialRoute="/a" />);
  await screen.findByText('page A');
  if (route !== '/a') {
    await act(async () => offAllNamed(route, { args: { role: 1 } }));
    await screen.findByText(/role page/);
  }
}

test('the texts keep their exact characters; opening records the exposure', async () => {
  const exposure = jest.spyOn(AnalyticsApi, 'trackExposure').mockResolvedValue();
  await app('/a');
  await act(async () => openRoleUnlockModal(2));
  expect(exposure.mock.calls).toEqual([['弹窗', '', { elementName: '角色弹窗' }]]);
  expect(screen.getByText('完成喝水目标定制!')).toBeTruthy();
  // the radical ⻆ (U+2EC6) and an ASCII tilde
  expect(screen.getByText('恭喜你解锁了新的\u2EC6色~')).toBeTruthy();
  expect(screen.getByTestId('role-unlock-cover')).toBeTruthy();
});

test('opened elsewhere, the button closes it and opens the role page with the role and a back button', async () => {
  await app('/a');
  await act(async () => openRoleUnlockModal(2));
  await fireEvent.press(screen.getByTestId('role-unlock-go'));
  expect(screen.queryByTestId('role-unlock-modal')).toBeNull();
  await screen.findByText('role page {"role":2,"from":"角色弹窗","canBack":true}');
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/a', '/role/select']);
});

test('opened over the role page, the button only closes it', async () => {
  await app('/role/select');
  await act(async () => openRoleUnlockModal(2));
  await fireEvent.press(screen.getByTestId('role-unlock-go'));
  expect(screen.queryByTestId('role-unlock-modal')).toBeNull();
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/role/select']);
});

test('a role without a cover shows texts and buttons only', async () => {
  await app('/a');
  await act(async () => openRoleUnlockModal(3));
  expect(screen.queryByTestId('role-unlock-cover')).toBeNull();
  expect(screen.getByText('去看看TA吧')).toBeTruthy();
});

test.each([
  ['the close icon', () => fireEvent.press(screen.getByTestId('role-unlock-close'))],
  ['a tap outside', () => fireEvent.press(screen.getByTestId('overlay-barrier'))],
  ['closeRoleUnlockModal', async () => act(async () => closeRoleUnlockModal())],
])('%s closes it and stays on the page', async (_, closeIt) => {
  await app('/a');
  await act(async () => openRoleUnlockModal(1));
  await closeIt();
  expect(screen.queryByTestId('role-unlock-modal')).toBeNull();
  expect(currentRouteName()).toBe('/a');
});

test('a role id the app does not know logs its line and opens nothing', async () => {
  await app('/a');
  await act(async () => expect(() => openRoleUnlockModal(42)).not.toThrow());
  expect(overlayEntries).toHaveLength(0);
  expect(console.log).toHaveBeenCalledWith('【解锁角色弹窗】传入了不支持的roleId：42');
});
