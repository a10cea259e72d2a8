import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { AnalyticsApi } from '../../base_analytics/AnalyticsApi';
import { NetStore } from '../../base_net/NetStore';
import { freshClient, startNetTestBed, type NetTestBed } from '../../base_net/testing';
import { setReminderClearer } from '../../base_user/logoutToLogin';
import { GlobalService } from '../../modules/global';
import { appLog } from '../../platform/appLog';
import { navigationRef, type RouteParams } from '../../router/navigation';
import { registry } from '../../store/registry';
import { toastCenter } from '../../utils/toast';
import { clearOverlays, OverlayHost } from '../overlay';
import { UserDeleteButton, UserLogoutButton, _onDeleteAccount, _onExitLogin } from './AccountActions';

jest.mock('../../utils/toast', () => ({ toastCenter: jest.fn() }));

let bed: NetTestBed;
beforeAll(async () => {
  bed = await startNetTestBed();
});
afterAll(() => bed.svc.stop());

const Stack = createStackNavigator<Record<string, RouteParams | undefined>>();
function LoginStub() {
  return <View testID="page-login" />;
}
function HomeStub() {
  return <View testID="page-home" />;
}
function SettingStub() {
  return (
    <View testID="page-setting">
      <UserLogoutButton onTap={_onExitLogin} />
      <UserDeleteButton onTap={_onDeleteAccount} />
    </View>
  );
}

async function openSetting() {
  await render(
    <View style={{ flex: 1 }}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="/home" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/login" component={LoginStub} />
          <Stack.Screen name="/home" component={HomeStub} />
          <Stack.Screen name="/setting" component={SettingStub} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </View>,
  );
  await act(async () => {
    navigationRef.navigate('/setting');
  });
}

const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const settle = () => act(async () => new Promise((r) => setTimeout(r, 30)));

let track: jest.SpyInstance;
beforeEach(async () => {
  await freshClient(bed);
  clearOverlays();
  const global = registry.put(new GlobalService());
  global.user = { nick: 'n', portrait: '', user_id: 'u' };
  jest.mocked(toastCenter).mockClear();
  appLog.reset();
  await appLog.setUserUniqueId('u');
  track = jest.spyOn(AnalyticsApi, 'trackClick').mockResolvedValue();
  setReminderClearer(undefined);
});
afterEach(() => track.mockRestore());

describe('logout', () => {
  it('cancelling sends only the click event', async () => {
    await openSetting();
    await fireEvent.press(screen.getByTestId('user-logout'));
    expect(screen.getByText('确定退出登录吗？')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('custom-dialog-cancel'));
    await settle();
    expect(track.mock.calls).toEqual([['设置页', '退出登录']]);
    expect(await NetStore.getToken()).toBeDefined();
    expect(stack()).toEqual(['/home', '/setting']);
  });

  it('confirming clears the token, forgets the user and opens /login alone, even when reminders cannot be cleared', async () => {
    setReminderClearer(async () => {
      throw new Error('calendar access refused');
    });
    await openSetting();
    await fireEvent.press(screen.getByTestId('user-logout'));
    await fireEvent.press(screen.getByTestId('custom-dialog-confirm'));
    await settle();
    expect(await NetStore.getToken()).toBeUndefined();
    expect(registry.find(GlobalService).user).toBeUndefined();
    expect(appLog.userId).toBeNull();
    expect(stack()).toEqual(['/login']);
    expect(screen.queryByTestId('custom-dialog')).toBeNull();
  });
});

describe('account deletion', () => {
  it('a confirmed deletion is done at the service, says 账号已注销~ and opens /login alone', async () => {
    await openSetting();
    await fireEvent.press(screen.getByTestId('user-delete'));
    expect(screen.getByText('确定注销账号吗？')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('custom-dialog-confirm'));
    // on a loaded machine the reply can take longer than a fixed pause: wait for the page it ends on
    await waitFor(() => expect(stack()).toEqual(['/login']));
    expect(jest.mocked(toastCenter).mock.calls).toEqual([['账号已注销~']]);
    expect((await bed.control.calls({ path: '/auth/logout' })).count).toBe(1);
    expect(await NetStore.getToken()).toBeUndefined();
    expect(stack()).toEqual(['/login']);
    expect(screen.queryByTestId('custom-dialog')).toBeNull();
    expect(track.mock.calls).toEqual([['设置页', '注销账号']]);
  });

  it.each([
    [
      'refused by the service',
      { body: { status: 'BUSY', description: '请稍后再试', data: {} } },
      [['请稍后再试']],
    ],
    ['failing in transport', { drop: true }, []],
    ['answered with HTTP 500', { status: 500 }, []],
    ['refused with nothing to read', { body: { status: 'BUSY', description: '', data: {} } }, []],
  ])('%s: the dialog stays and the person stays signed in', async (_n, rule, toasts) => {
    await bed.control.force({ path: '/auth/logout', ...rule });
    await openSetting();
    await fireEvent.press(screen.getByTestId('user-delete'));
    await fireEvent.press(screen.getByTestId('custom-dialog-confirm'));
    await settle();
    expect(jest.mocked(toastCenter).mock.calls).toEqual(toasts);
    expect(await NetStore.getToken()).toBeDefined();
    expect(screen.getByTestId('custom-dialog')).toBeTruthy();
    expect(stack()).toEqual(['/home', '/setting']);
  });
});
