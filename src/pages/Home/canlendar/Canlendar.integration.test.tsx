import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { AnalyticsApi } from '../../../base_analytics/AnalyticsApi';
import { freshClient } from '../../../base_net/testing';
import { OverlayHost } from '../../../components/overlay';
import { appTestBed } from '../../../components/testing/appTestBed';
import { RecordApi } from '../../../modules/record/RecordApi';
import { waterRecord } from '../../../modules/record/testing';
import { canlendarNeedRefresh } from '../../../modules/record/util';
import { homeFixture } from '../testing/homeFixture';
import { Canlendar } from './Canlendar';
import { SWIPE_END_MS } from './CanlendarStore';

// The device clock of these tests: Friday 15 March 2024 (the 10th is a Sunday, the 11th a Monday).
const NOW = new Date(2024, 2, 15, 10, 0);
const MONTH_PATH = '/storage/get_month_summary';

const bed = appTestBed();

const drink = (day: string, ml: number) => RecordApi.uploadRecord(waterRecord(day, ml));

async function openCalendar(onTodayTap = jest.fn()) {
  const { home } = await homeFixture({ now: NOW, basicInfo: { continuous_day: 3, last_3day_cup_count: 4 } });
  await render(
    <>
      <Canlendar onTodayTap={onTodayTap} home={home} now={() => NOW} />
      <OverlayHost />
    </>,
  );
  return { home, onTodayTap };
}

const march = () => within(screen.getByTestId('month-2024-03'));
const shown = (id: string, month = march()) => month.queryByTestId(id) !== null;

test('days with records get rings, complete neighbours get bands, Sunday to Monday breaks the row', async () => {
  await freshClient(bed);
  for (const d of ['2024-03-09', '2024-03-10', '2024-03-11', '2024-03-12']) await drink(d, 1700);
  await drink('2024-03-05', 300);
  await openCalendar();
  await waitFor(() => expect(shown('day-5-ring')).toBe(true));
  for (const d of [5, 9, 10, 11, 12]) expect(shown(`day-${d}-ring`)).toBe(true);
  expect(shown('day-6-ring')).toBe(false);
  // Saturday 9 → Sunday 10: gap and halves; the Sunday's right half and the gap after it stay off
  expect(shown('day-9-band-right')).toBe(true);
  expect(shown('gap-9')).toBe(true);
  expect(shown('day-10-band-left')).toBe(true);
  expect(shown('day-10-band-circle')).toBe(true);
  expect(shown('day-10-band-right')).toBe(false);
  expect(shown('gap-10')).toBe(false);
  expect(shown('day-11-band-left')).toBe(false);
  expect(shown('day-11-band-circle')).toBe(true);
  expect(shown('day-11-band-right')).toBe(true);
  // a lone incomplete day: ring, no band
  expect(shown('day-5-band-circle')).toBe(false);
  expect(march().getByTestId('day-15-label')).toHaveTextContent('今');
  expect(march().getByTestId('day-16-label')).toHaveTextContent('16');
  expect(march().getByTestId('day-1-label')).toHaveTextContent('01');
  expect(screen.getByTestId('canlendar-title')).toHaveTextContent('三月喝水');
  expect(screen.getByTestId('sign-day-text')).toHaveTextContent('连续打卡3天');
});

test('paging back: the title changes, the earlier month draws its rings once settled', async () => {
  await freshClient(bed);
  await drink('2024-02-20', 900);
  await openCalendar();
  // February's page exists and has loaded, but is not settled: labels only
  await waitFor(async () => expect((await bed.control.calls({ path: MONTH_PATH })).count).toBe(2));
  const february = () => within(screen.getByTestId('month-2024-02'));
  expect(shown('day-20-ring', february())).toBe(false);
  const scroll = screen.getByTestId('canlendar-scroll');
  await fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
  await act(async () => new Promise((r) => setTimeout(r, SWIPE_END_MS + 5)));
  expect(screen.getByTestId('canlendar-title')).toHaveTextContent('二月喝水');
  await waitFor(() => expect(shown('day-20-ring', february())).toBe(true));
  expect(screen.getByTestId('month-2024-01')).toBeTruthy();
  // the first movement took the hint away
  expect(screen.queryByTestId('canlendar-guide')).toBeNull();
});

test('taps: a future day does nothing and sends no event, today runs its action', async () => {
  await freshClient(bed);
  const click = jest.spyOn(AnalyticsApi, 'trackClick');
  const { onTodayTap } = await openCalendar();
  expect(screen.getByTestId('canlendar-guide')).toHaveTextContent('左右滑动日历查看其它月份');
  await fireEvent.press(march().getByTestId('day-16'));
  expect(onTodayTap).not.toHaveBeenCalled();
  expect(click).not.toHaveBeenCalled();
  await fireEvent.press(march().getByTestId('day-15'));
  expect(onTodayTap).toHaveBeenCalledTimes(1);
  expect(click).toHaveBeenCalledWith('首页', '点击日历');
});

test('a refresh refetches each month of the window once', async () => {
  await freshClient(bed);
  await openCalendar();
  await waitFor(async () => expect((await bed.control.calls({ path: MONTH_PATH })).count).toBe(2));
  await bed.control.clearCalls();
  await act(async () => {
    await drink('2024-03-14', 200);
  });
  await waitFor(() => expect(shown('day-14-ring')).toBe(true));
  const { calls } = await bed.control.calls({ path: MONTH_PATH });
  expect(calls.map((c) => new URL(c.url, 'http://x').searchParams.get('month_first_day')).sort()).toEqual([
    '2024-02-01',
    '2024-03-01',
  ]);
});

test('a late reply from before the add does not overwrite the newer month', async () => {
  await freshClient(bed);
  // the first requests of both months answer an empty month, late
  await bed.control.force({
    path: MONTH_PATH,
    delayMs: 800,
    times: 2,
    body: { status: 'OK', description: '', data: { list: [] } },
  });
  await openCalendar();
  await act(async () => {
    await drink('2024-03-14', 200);
  });
  await waitFor(() => expect(shown('day-14-ring')).toBe(true));
  await act(async () => new Promise((r) => setTimeout(r, 1000)));
  expect(shown('day-14-ring')).toBe(true);
});

test.each([
  [500, '月份数据获取失败'],
  [401, undefined],
])(
  'a month fetch failing with HTTP %i shows the toast %s (none for 401) and keeps the days',
  async (status, toast) => {
    await freshClient(bed);
    await drink('2024-03-14', 200);
    await openCalendar();
    await waitFor(() => expect(shown('day-14-ring')).toBe(true));
    await bed.control.force({ path: MONTH_PATH, status, times: 2 });
    await act(async () => canlendarNeedRefresh());
    await waitFor(async () =>
      expect((await bed.control.calls({ path: MONTH_PATH })).count).toBeGreaterThanOrEqual(4),
    );
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    if (toast) expect(await screen.findByText(toast)).toBeTruthy();
    else expect(screen.queryByTestId('toast')).toBeNull();
    expect(shown('day-14-ring')).toBe(true);
  },
);
