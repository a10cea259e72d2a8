import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { AnalyticsApi } from '../../base_analytics/AnalyticsApi';
import { freshClient } from '../../base_net/testing';
import { appTestBed } from '../../components/testing/appTestBed';
import { EXIT_MS } from '../../components/overlay/overlayStore';
import { callsSettled } from '../../components/testing/callsSettled';
import { doubleTap } from '../../components/testing/doubleTap';
import { MyApp } from '../../MyApp';
import { RecordApi } from '../../modules/record/RecordApi';
import { waterRecord } from '../../modules/record/testing';
import { back, currentRouteName, PUSH_SETTLE_MS, toNamed } from '../../router/navigation';
import { refreshHistoryRecord, toHistoryRecordPage } from '../../router/pageRoutes';
import type { Record, UploadRecordParam } from '../../modules/record/types';
import { homeFixture, record } from '../Home/testing/homeFixture';
import { EMPTY_DAY_TOAST } from './HistoryRecord';
import { historyDate } from './HistoryRecordStore';

// the calendar page stands in for home; history and a plain page are the real route table's neighbours
jest.mock('../../router/routes', () => {
  const { Canlendar } = jest.requireActual('../Home/canlendar/Canlendar');
  const { HistoryRecord } = jest.requireActual('./HistoryRecord');
  const { AppText } = jest.requireActual('../../components/AppText');
  const NOW = new Date(2024, 2, 5, 9, 30);
  function CalendarPage() {
    return <Canlendar onTodayTap={() => {}} now={() => NOW} />;
  }
  function AddPage() {
    return <AppText>add page</AppText>;
  }
  return {
    routes: [
      { name: '/home', component: CalendarPage },
      { name: '/historyRecord', component: HistoryRecord },
      { name: '/addRecord', component: AddPage },
    ],
  };
});

const DAY = '2024-03-04';
const DELETE_PATH = '/storage/delete_drink_record';

const bed = appTestBed();
let monthLoads: jest.SpyInstance;

async function start(records: Record[] = []) {
  await freshClient(bed);
  const fixture = await homeFixture({ basicInfo: { continuous_day: 0, last_3day_cup_count: 0 }, records });
  monthLoads = jest.spyOn(RecordApi, 'getMonthRecord');
  await render(<MyApp initialRoute="/home" />);
  await screen.findByTestId('canlendar');
  return fixture;
}

/** Each change of the records reloads the calendar's months under the pages: their answers land here. */
const calendarSettled = () => callsSettled(monthLoads);

async function upload(param: UploadRecordParam) {
  const rec = await act(async () => RecordApi.uploadRecord(param));
  await calendarSettled();
  return rec;
}

const waitOut = (ms: number) => act(async () => new Promise((r) => setTimeout(r, ms)));
/** A push is ignored while the page before it is still sliding in (a double tap): wait that out. */
const slidIn = () => waitOut(PUSH_SETTLE_MS);
/** A closed dialog's layer stays while its exit plays, and goes on a timer of its own. */
const dialogExited = () => waitOut(EXIT_MS);

async function openDay(date: unknown) {
  await act(async () => {
    void toNamed('/historyRecord', { args: date === undefined ? undefined : { date } });
  });
  await screen.findByTestId('history-record-page');
}

const page = () => within(screen.getByTestId('history-record-page'));
const cards = () => page().queryAllByTestId(/^history-card-\d+$/);
// the pages below the top one too
const allPages = () => screen.queryAllByTestId('history-record-page', { includeHiddenElements: true });

test('a past day tapped in the calendar opens its page: header, count, cards in rows of four', async () => {
  await start();
  const exposure = jest.spyOn(AnalyticsApi, 'trackExposure');
  for (let i = 0; i < 4; i++) await upload(waterRecord(DAY, 200));
  await upload({
    ...waterRecord(DAY, 300),
    drink_type: 30,
    custom_name: '柠檬水',
    custom_icon: 'assets/images/water/cup1.png',
    water_ml: 30,
  });
  await fireEvent.press(within(screen.getByTestId('month-2024-03')).getByTestId('day-4'));
  await screen.findByTestId('history-record-page');
  expect(currentRouteName()).toBe('/historyRecord');
  expect(exposure).toHaveBeenCalledWith('页面', '历史记录详情页');
  await waitFor(() => expect(page().getByTestId('history-count')).toHaveTextContent('共打卡5杯'));
  expect(page().getByTestId('history-year')).toHaveTextContent('2024');
  expect(page().getByTestId('history-date')).toHaveTextContent('03/04');
  const rows = page().getAllByTestId('history-row');
  expect(rows).toHaveLength(2);
  expect(within(rows[1]!).getAllByTestId('history-empty-card')).toHaveLength(3);
  const own = within(cards()[4]!);
  expect(own.getByTestId('history-card-name')).toHaveTextContent('柠檬水');
  // the drunk volume, not the water share
  expect(own.getByTestId('history-card-ml')).toHaveTextContent('300ml');
  expect(own.getByTestId('history-card-picture').props.source).toBeDefined();
  expect(page().getByTestId('ml-progress-amount')).toHaveTextContent('830ml');
});

test('before the day loads the count is "-" and edit does nothing; an empty day says so', async () => {
  await start();
  await bed.control.force({ path: '/storage/get_record_by_date', delayMs: 600 });
  await openDay(new Date(2024, 2, 1));
  expect(page().getByTestId('history-count')).toHaveTextContent('共打卡-杯');
  await fireEvent.press(page().getByTestId('history-edit'));
  expect(screen.queryByText(EMPTY_DAY_TOAST)).toBeNull();
  await waitFor(() => expect(page().getByTestId('history-count')).toHaveTextContent('共打卡0杯'));
  await fireEvent.press(page().getByTestId('history-edit'));
  expect(await screen.findByText(EMPTY_DAY_TOAST)).toBeTruthy();
  expect(page().queryByTestId('history-edit-done')).toBeNull();
});

test('a day whose target is 0 is measured against 1700; a card of an unknown kind has no name or picture', async () => {
  await start();
  const unknown = {
    ...record({ drink_type: 25, total_ml: 90, water_ml: 90 }),
    drink_time: '2024-03-01 07:05:00',
  };
  await bed.control.force({
    path: '/storage/get_record_by_date',
    body: {
      status: 'OK',
      description: '',
      data: { list: [unknown], target_cup_count: 0, target_ml: 0, total_ml: 90, water_ml: 90 },
    },
  });
  await openDay(new Date(2024, 2, 1));
  await waitFor(() => expect(page().getByTestId('history-count')).toHaveTextContent('共打卡1杯'));
  expect(page().getByText('1700ml')).toBeTruthy();
  const card = within(cards()[0]!);
  expect(card.getByTestId('history-card-name')).toHaveTextContent('', { exact: true });
  expect(card.queryByTestId('history-card-picture')).toBeNull();
  expect(card.getByText('07:05')).toBeTruthy();
  expect(card.getByTestId('history-card-ml')).toHaveTextContent('90ml');
});

test('deleting through the dialog: two taps on 确定 delete once, the card goes, edit mode stays', async () => {
  await start();
  await upload(waterRecord(DAY, 200));
  await openDay(new Date(2024, 2, 4, 15));
  await waitFor(() => expect(cards()).toHaveLength(1));
  await fireEvent.press(page().getByTestId('history-edit'));
  const id = cards()[0]!.props.testID.replace('history-card-', '');

  // 取消 leaves everything as it was, and closes the dialog only
  await fireEvent.press(page().getByTestId(`history-delete-${id}`));
  await fireEvent.press(await screen.findByTestId('history-delete-cancel'));
  await waitFor(() => expect(screen.queryByTestId('history-delete-dialog')).toBeNull());
  await dialogExited();
  expect(currentRouteName()).toBe('/historyRecord');
  expect(cards()).toHaveLength(1);

  await bed.control.clearCalls();
  await fireEvent.press(page().getByTestId(`history-delete-${id}`));
  const ok = await screen.findByTestId('history-delete-ok');
  // both taps land before the dialog has gone
  await doubleTap(ok);
  await waitFor(() => expect(cards()).toHaveLength(0));
  await calendarSettled();
  await dialogExited();
  expect((await bed.control.calls({ path: DELETE_PATH })).count).toBe(1);
  expect(currentRouteName()).toBe('/historyRecord');
  expect(page().getByTestId('history-edit-done')).toBeTruthy();
  expect(page().getByTestId('history-count')).toHaveTextContent('共打卡0杯');
  await fireEvent.press(page().getByTestId('history-edit-done'));
  expect(page().getByTestId('history-edit')).toBeTruthy();
});

test('after a second history page has come and gone, the first one still reloads on a delete and on an add', async () => {
  await start();
  await upload(waterRecord(DAY, 200));
  await upload(waterRecord(DAY, 300));
  await openDay(new Date(2024, 2, 4));
  await waitFor(() => expect(cards()).toHaveLength(2));
  await slidIn();
  // a link opens today's page over it; the person goes back
  await act(async () => {
    void toNamed('/historyRecord');
  });
  await waitFor(() => expect(page().getByTestId('history-date')).toHaveTextContent('03/05'));
  await act(async () => back());
  await waitFor(() => expect(allPages()).toHaveLength(1));
  expect(page().getByTestId('history-date')).toHaveTextContent('03/04');

  await fireEvent.press(page().getByTestId('history-edit'));
  const id = cards()[0]!.props.testID.replace('history-card-', '');
  await bed.control.clearCalls();
  await fireEvent.press(page().getByTestId(`history-delete-${id}`));
  await fireEvent.press(await screen.findByTestId('history-delete-ok'));
  await waitFor(() => expect(cards()).toHaveLength(1));
  await calendarSettled();
  await dialogExited();
  expect((await bed.control.calls({ path: DELETE_PATH })).count).toBe(1);
  expect(page().getByTestId('history-count')).toHaveTextContent('共打卡1杯');

  // an add for that day reloads it as well
  await upload(waterRecord(DAY, 150));
  await act(async () => refreshHistoryRecord(DAY));
  await waitFor(() => expect(cards()).toHaveLength(2));
});

test('a reload reaches every open history page of that day, and only those', async () => {
  await start();
  for (const date of [new Date(2024, 2, 4), new Date(2024, 2, 3), new Date(2024, 2, 4, 20)]) {
    await openDay(date);
    await waitFor(() => expect(page().getByTestId('history-count')).toHaveTextContent('共打卡0杯'));
    // each page has slid in before the next is asked for
    await slidIn();
  }
  expect(allPages()).toHaveLength(3);
  const counts = () =>
    allPages().map(
      (p) => within(p).getByTestId('history-count', { includeHiddenElements: true }).props.children,
    );
  await waitFor(() => expect(counts()).toEqual(['共打卡0杯', '共打卡0杯', '共打卡0杯']));
  await upload(waterRecord(DAY, 200));
  await upload(waterRecord('2024-03-03', 200));
  await act(async () => refreshHistoryRecord(DAY));
  await waitFor(() => expect(counts()).toEqual(['共打卡1杯', '共打卡0杯', '共打卡1杯']));
});

test.each([
  ['no arguments', undefined],
  ['an unreadable date', 'not a date'],
])('opened with %s the page shows today, and deleting today refreshes home', async (_what, date) => {
  // home still shows a cup of today that the service no longer has once it is deleted here
  const { home } = await start([record()]);
  const rec = await upload(waterRecord('2024-03-05', 250));
  await openDay(date);
  expect(page().getByTestId('history-date')).toHaveTextContent('03/05');
  await waitFor(() => expect(cards()).toHaveLength(1));
  await act(async () => {
    await home.deleteRecord(rec.id, `2024-03-05 09:00:00`, true);
  });
  await waitFor(() => expect(cards()).toHaveLength(0));
  await calendarSettled();
  // home's today was reloaded: the fixture's list was hand-made, the service's is empty
  await waitFor(() => expect(home.dayRecord.list).toEqual([]));
});

test('a late reply of an earlier load does not overwrite a newer one', async () => {
  await start();
  await bed.control.force({
    path: '/storage/get_record_by_date',
    delayMs: 700,
    body: {
      status: 'OK',
      description: '',
      data: { list: [], target_cup_count: 0, target_ml: 1700, total_ml: 0, water_ml: 0 },
    },
  });
  await openDay(new Date(2024, 2, 4));
  await upload(waterRecord(DAY, 200));
  const { refreshHistoryRecord } = jest.requireActual('../../router/pageRoutes');
  await act(async () => refreshHistoryRecord());
  await waitFor(() => expect(cards()).toHaveLength(1));
  await waitOut(900);
  expect(cards()).toHaveLength(1);
});

test.each([
  [new Date(2024, 2, 4, 23, 59), '2024-03-04'],
  ['2024-03-01T08:00:00', '2024-03-01'],
  [undefined, '2024-03-05'],
  [Number.NaN, '2024-03-05'],
])('the page day of %p is %s', (date, day) => {
  const d = historyDate(date === undefined ? undefined : { date }, new Date(2024, 2, 5, 9));
  expect(d.toLocaleDateString('sv-SE')).toBe(day);
});

test('the add button opens the add page for that day', async () => {
  await start();
  await act(async () => {
    void toHistoryRecordPage({ date: new Date(2024, 2, 2) });
  });
  await fireEvent.press(await screen.findByTestId('history-add'));
  expect(await screen.findByText('add page')).toBeTruthy();
});
