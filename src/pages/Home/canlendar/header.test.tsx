import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { px2dp } from '../../../utils/layout';
import { homeFixture } from '../testing/homeFixture';
import { AnimeYear, YEAR_SLIDE_MS } from './AnimeYear';
import { CanlendarHeader } from './CanlendarHeader';
import { yearHeight } from './const';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const lift = () => {
  const t = getAnimatedStyle(screen.getByTestId('anime-year')).transform as { translateY: number }[];
  return -t[0]!.translateY;
};
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

test('the year tab: out at once when made for another year; slides in keeping its year, out with the new one', async () => {
  await homeFixture({ now: new Date(2024, 0, 10) });
  const view = await render(<AnimeYear month={new Date(2023, 11, 1)} notCurrYear />);
  expect(lift()).toBeCloseTo(px2dp(yearHeight));
  expect(screen.getByTestId('year-tab-text')).toHaveTextContent('2023年');

  await view.rerender(<AnimeYear month={new Date(2024, 0, 1)} notCurrYear={false} />);
  await wait(YEAR_SLIDE_MS / 2);
  expect(lift()).toBeGreaterThan(0);
  expect(lift()).toBeLessThan(px2dp(yearHeight));
  // hiding, it still shows the year it had
  expect(screen.getByTestId('year-tab-text')).toHaveTextContent('2023年');
  await wait(YEAR_SLIDE_MS);
  expect(lift()).toBe(0);

  await view.rerender(<AnimeYear month={new Date(2022, 11, 1)} notCurrYear />);
  expect(screen.getByTestId('year-tab-text')).toHaveTextContent('2022年');
  await wait(YEAR_SLIDE_MS + 10);
  expect(lift()).toBeCloseTo(px2dp(yearHeight));
});

test.each([
  ['a streak this year', 5, false, '连续打卡5天'],
  ['a month of last year', 5, true, undefined],
  ['no streak', 0, false, undefined],
  ['no basic info yet', undefined, false, undefined],
])('the streak badge with %s', async (_what, days, notCurrYear, text) => {
  const { home } = await homeFixture({
    basicInfo: days === undefined ? undefined : { continuous_day: days, last_3day_cup_count: 0 },
  });
  await render(<CanlendarHeader month={new Date(2024, 2, 1)} notCurrYear={notCurrYear} home={home} />);
  expect(screen.getByTestId('canlendar-title')).toHaveTextContent('三月喝水');
  if (text) expect(screen.getByTestId('sign-day-text')).toHaveTextContent(text);
  else expect(screen.queryByTestId('sign-day')).toBeNull();
});
