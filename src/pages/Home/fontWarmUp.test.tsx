import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fonts } from '../../components/AppText/fonts';
import { clearOverlays } from '../../components/overlay';
import { BodyPanel } from './components/BodyPanel';
import { HeaderPanel } from './components/HeaderPanel';
import { homeFixture, record } from './testing/homeFixture';

// public/index.html lays out a hidden line in each of home's text styles before the app's scripts run,
// so that the first screen finds their fonts resolved; a style missing there is resolved inside the
// first screen's layout again.
function warmUpStyles(): string[] {
  const html = readFileSync(join(__dirname, '../../../public/index.html'), 'utf8');
  const list = html.match(/var styles = (\[\[.*?\]\]);/);
  if (!list) throw new Error('public/index.html: no font warm-up list');
  return (JSON.parse(list[1]!) as [number, number][]).map(([weight, size]) => `${weight} ${size}px`);
}

afterEach(async () => {
  await act(async () => clearOverlays());
});

test("every text style of home's content in the system font is in the page's font warm-up list", async () => {
  // the calendar's month in view is this one: a streak shows its badge
  await homeFixture({
    now: new Date(),
    basicInfo: { continuous_day: 3, last_3day_cup_count: 9 },
    records: [record()],
    waterMl: 250,
  });
  await render(
    <>
      <HeaderPanel />
      <BodyPanel />
    </>,
  );
  expect(screen.getByTestId('sign-day-text')).toBeTruthy();
  const used = new Set<string>();
  for (const text of screen.queryAllByText(/[\s\S]/)) {
    const style = StyleSheet.flatten(text.props.style) ?? {};
    // the Fira number fonts come with the app's own font files
    if (style.fontFamily !== fonts.pingFang) continue;
    used.add(`${style.fontWeight ?? 400} ${style.fontSize ?? 14}px`);
  }
  // the greeting's and the streak badge's among them: the walk reached home's texts
  expect([...used]).toEqual(expect.arrayContaining(['800 15px', '700 14px']));
  expect([...used].filter((s) => !warmUpStyles().includes(s))).toEqual([]);
});
