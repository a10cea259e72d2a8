import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { freshClient } from '../../../base_net/testing';
import { OverlayHost } from '../../../components/overlay';
import { appTestBed } from '../../../components/testing/appTestBed';
import { GlobalService } from '../../../modules/global';
import { calendarQueueIdle } from '../../../modules/notification/calendarQueue';
import { RemindApi } from '../../../modules/remind';
import { deviceCalendar } from '../../../platform/deviceCalendar';
import { urlLauncher } from '../../../platform/urlLauncher';
import { navigationRef, type RouteParams } from '../../../router/navigation';
import { registry } from '../../../store/registry';
import { toastCenter } from '../../../utils/toast';
import { LOAD_FAILED_TEXT, SAVE_FAILED_TEXT } from './WaterRemindModel';
import { WaterRemind } from './WaterRemind';

jest.mock('../../../utils/toast', () => ({ toastCenter: jest.fn() }));
jest.mock('@quidone/react-native-wheel-picker', () =>
  jest.requireActual('../../../components/testing/wheelPickerMock'),
);
const toasts = () => jest.mocked(toastCenter).mock.calls.map((c) => c[0]);

const bed = appTestBed({ drain: calendarQueueIdle });

const settle = (ms = 30) => act(async () => new Promise((r) => setTimeout(r, ms)));
const saved = { begin_time: 540, end_time: 1290, gap: 90, remind_open: 1 };
const events = () => deviceCalendar.eventsOf('喝水提醒', '汀汀饮记');
const setCalls = async () => (await bed.control.calls({ path: '/settings/set_remind' })).count;

beforeEach(async () => {
  await freshClient(bed);
  registry.put(new GlobalService());
  deviceCalendar.reset();
  (urlLauncher as { settingsOpened: number }).settingsOpened = 0;
  jest.mocked(toastCenter).mockClear();
});

const Stack = createStackNavigator<Record<string, RouteParams | undefined>>();
function CardPage() {
  return <WaterRemind />;
}

async function showCard() {
  await render(
    <View style={{ flex: 1 }}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/comprehensive" component={CardPage} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </View>,
  );
}

const summary = () => [
  screen.getByTestId('remind-summary-gap').props.children,
  screen.getByTestId('remind-summary-time').props.children,
];
const switchOn = () => screen.getByTestId('remind-switch').props.value;
const openEditor = () => fireEvent.press(screen.getByTestId('remind-toggle'));

async function pickTime(key: 'beginTime' | 'endTime', hour: number) {
  await fireEvent.press(screen.getByTestId(`water-time-edit-${key}`));
  await fireEvent(screen.getByTestId('hm-hour-wheel'), 'turn', hour);
  await fireEvent.press(screen.getByTestId('hm-select-confirm'));
}

test('shows the defaults until the service answers, then the saved settings', async () => {
  await RemindApi.saveRemind(saved);
  await bed.control.force({ path: '/settings/query_remind', delayMs: 300 });
  await showCard();
  expect(summary()).toEqual(['2', '8:00-22:00']);
  expect(switchOn()).toBe(false);
  await openEditor();
  expect(screen.getByTestId('gap-chip-selected')).toHaveTextContent('2小时');
  await settle(400);
  expect(summary()).toEqual(['1.5', '9:00-21:30']);
  expect(switchOn()).toBe(true);
  expect(screen.getByTestId('gap-chip-selected')).toHaveTextContent('1小时30分钟');
});

test.each([
  ['refused with a description', { body: { status: 'BUSY', description: '服务繁忙' } }, ['服务繁忙']],
  ['refused with nothing to read', { body: { status: 'BUSY', description: '' } }, [LOAD_FAILED_TEXT]],
  ['unreadable', { raw: '<html>bad gateway</html>', contentType: 'text/html' }, [LOAD_FAILED_TEXT]],
  ['dropped', { drop: true }, [LOAD_FAILED_TEXT]],
  ['answered 401 whose renewal is refused', { status: 401 }, []],
])('a load %s keeps the defaults and says what went wrong', async (_, rule, shown) => {
  await bed.control.force({ path: '/settings/query_remind', ...rule });
  await showCard();
  await settle();
  expect(toasts()).toEqual(shown);
  expect(summary()).toEqual(['2', '8:00-22:00']);
});

test('a chip changes only the editing copy; saving sends it, says 保存成功 and writes the week', async () => {
  await RemindApi.saveRemind(saved);
  deviceCalendar.access = true;
  await showCard();
  await settle();
  await openEditor();
  await fireEvent.press(screen.getByTestId('gap-chip-180'));
  expect(screen.getByTestId('gap-chip-selected')).toHaveTextContent('3小时');
  expect(summary()[0]).toBe('1.5');
  await pickTime('endTime', 20);
  expect(screen.getByTestId('water-time-value-endTime')).toHaveTextContent('20:30');
  await fireEvent.press(screen.getByTestId('remind-save'));
  await settle();
  expect(toasts()).toEqual(['保存成功']);
  expect(summary()).toEqual(['3', '9:00-20:30']);
  expect(await RemindApi.getRemindData()).toEqual({ ...saved, gap: 180, end_time: 1230 });
  await calendarQueueIdle();
  // 9:00 to 20:30 every three hours: 9, 12, 15, 18
  expect(events()).toHaveLength(28);
});

test('an end before the begin is refused with no request, the summary and calendar unchanged', async () => {
  await RemindApi.saveRemind(saved);
  deviceCalendar.access = true;
  await showCard();
  await settle();
  await openEditor();
  await pickTime('beginTime', 23);
  await pickTime('endTime', 7);
  await bed.control.clearCalls();
  await fireEvent.press(screen.getByTestId('remind-save'));
  await settle();
  expect(toasts()).toEqual(['结束时间不能小于开始时间']);
  expect(await setCalls()).toBe(0);
  expect(summary()).toEqual(['1.5', '9:00-21:30']);
  expect(deviceCalendar.calls).not.toContain('createCalendar');
});

test.each([
  ['refused', { body: { status: 'BUSY', description: '服务繁忙' } }, '服务繁忙'],
  ['dropped', { drop: true }, SAVE_FAILED_TEXT],
  ['HTTP 502', { status: 502 }, SAVE_FAILED_TEXT],
  ['refused with nothing to read', { body: { status: 'BUSY', description: '' } }, SAVE_FAILED_TEXT],
  ['unreadable', { raw: '<html>bad gateway</html>', contentType: 'text/html' }, SAVE_FAILED_TEXT],
])('a %s save leaves summary, switch and calendar as they were and says why', async (_, rule, text) => {
  await RemindApi.saveRemind({ ...saved, remind_open: 0 });
  deviceCalendar.access = true;
  await showCard();
  await settle();
  await openEditor();
  await fireEvent.press(screen.getByTestId('gap-chip-30'));
  await bed.control.force({ path: '/settings/set_remind', ...rule });
  await fireEvent.press(screen.getByTestId('remind-save'));
  await settle();
  expect(toasts()).toEqual([text]);
  expect(summary()).toEqual(['1.5', '9:00-21:30']);
  // and turning the switch on through a failing save leaves it off, with no events
  await bed.control.force({ path: '/settings/set_remind', ...rule });
  await fireEvent(screen.getByTestId('remind-switch'), 'valueChange', true);
  await settle();
  expect(switchOn()).toBe(false);
  await calendarQueueIdle();
  expect(deviceCalendar.calendars).toEqual([]);
});

test('switching on with access saves without a toast and writes events; switching off clears them', async () => {
  await RemindApi.saveRemind({ ...saved, remind_open: 0 });
  deviceCalendar.access = true;
  await showCard();
  await settle();
  await fireEvent(screen.getByTestId('remind-switch'), 'valueChange', true);
  await settle();
  expect(switchOn()).toBe(true);
  expect(toasts()).toEqual([]);
  expect((await RemindApi.getRemindData()).remind_open).toBe(1);
  await calendarQueueIdle();
  expect(events()).toHaveLength(63);
  await fireEvent(screen.getByTestId('remind-switch'), 'valueChange', false);
  await settle();
  await calendarQueueIdle();
  expect(switchOn()).toBe(false);
  expect((await RemindApi.getRemindData()).remind_open).toBe(0);
  expect(deviceCalendar.calendars).toEqual([]);
});

describe('switching on without calendar access', () => {
  async function ask(answer: 'grant' | 'refuse' | 'refuseAtOnce') {
    deviceCalendar.answer = answer;
    deviceCalendar.refuseAfterMs = 250;
    await showCard();
    await settle();
    await fireEvent(screen.getByTestId('remind-switch'), 'valueChange', true);
    await settle();
    expect(switchOn()).toBe(false);
    expect(screen.getByText('请先开启日历权限')).toBeTruthy();
    expect(screen.getByText('允许汀汀饮记访问日历权限后，才能开启喝水提醒。')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('custom-dialog-confirm'));
    await settle(300);
  }

  it('a refusal at once opens the system settings and closes the dialog', async () => {
    await ask('refuseAtOnce');
    expect((urlLauncher as { settingsOpened: number }).settingsOpened).toBe(1);
    expect(screen.queryByText('请先开启日历权限')).toBeNull();
    expect(await setCalls()).toBe(0);
  });

  it('a refusal after thinking keeps the dialog and the switch off', async () => {
    await ask('refuse');
    expect((urlLauncher as { settingsOpened: number }).settingsOpened).toBe(0);
    expect(screen.getByText('请先开启日历权限')).toBeTruthy();
    expect(switchOn()).toBe(false);
  });

  it('a grant keeps the dialog; closing it and switching again schedules the reminders', async () => {
    await ask('grant');
    expect(screen.getByText('请先开启日历权限')).toBeTruthy();
    expect(switchOn()).toBe(false);
    await fireEvent.press(screen.getByTestId('custom-dialog-cancel'));
    await settle(300);
    await fireEvent(screen.getByTestId('remind-switch'), 'valueChange', true);
    await settle();
    expect(switchOn()).toBe(true);
    await calendarQueueIdle();
    // the defaults: 8:00 to 22:00 every two hours
    expect(events()).toHaveLength(49);
  });
});

test('a failing permission question opens the settings kind of the dialog', async () => {
  jest.spyOn(deviceCalendar, 'hasAccess').mockRejectedValue(new Error('no facility'));
  await showCard();
  await settle();
  await fireEvent(screen.getByTestId('remind-switch'), 'valueChange', true);
  await settle();
  await fireEvent.press(screen.getByTestId('custom-dialog-confirm'));
  await settle(300);
  expect((urlLauncher as { settingsOpened: number }).settingsOpened).toBe(1);
  expect(screen.queryByText('请先开启日历权限')).toBeNull();
});

describe('before the card knows the service values', () => {
  it('the switch waits for the load; then it saves the service values, not the defaults', async () => {
    await RemindApi.saveRemind(saved);
    deviceCalendar.access = true;
    await bed.control.force({ path: '/settings/query_remind', delayMs: 300 });
    await showCard();
    await bed.control.clearCalls();
    expect(screen.getByTestId('remind-switch').props.disabled).toBe(true);
    await fireEvent(screen.getByTestId('remind-switch'), 'valueChange', true);
    await openEditor();
    await fireEvent.press(screen.getByTestId('remind-save'));
    await settle();
    expect(await setCalls()).toBe(0);
    expect(switchOn()).toBe(false);
    await settle(400);
    expect(switchOn()).toBe(true);
    expect(screen.getByTestId('remind-switch').props.disabled).toBe(false);
    await fireEvent(screen.getByTestId('remind-switch'), 'valueChange', false);
    await settle();
    expect(await RemindApi.getRemindData()).toEqual({ ...saved, remind_open: 0 });
    expect(summary()).toEqual(['1.5', '9:00-21:30']);
  });

  it('a failed load says so and offers a retry, which brings the values', async () => {
    await RemindApi.saveRemind(saved);
    await bed.control.force({ path: '/settings/query_remind', drop: true });
    await showCard();
    await settle();
    expect(toasts()).toEqual([LOAD_FAILED_TEXT]);
    expect(summary()).toEqual(['2', '8:00-22:00']);
    expect(screen.getByTestId('remind-switch').props.disabled).toBe(true);
    await fireEvent.press(screen.getByTestId('remind-retry'));
    await settle();
    expect(screen.queryByTestId('remind-retry')).toBeNull();
    expect(summary()).toEqual(['1.5', '9:00-21:30']);
    expect(switchOn()).toBe(true);
  });
});
