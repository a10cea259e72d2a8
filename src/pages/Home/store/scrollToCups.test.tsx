import { act, render } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { freshClient, startNetTestBed, type NetTestBed } from '../../../base_net/testing';
import { GlobalService } from '../../../modules/global';
import * as navigation from '../../../router/navigation';
import { registry } from '../../../store/registry';
import { getUISafeArea, px2dp } from '../../../utils/layout';
import { getHeaderHeight } from '../headerHeight';
import { HomeStore } from './HomeStore';

let bed: NetTestBed;
beforeAll(async () => {
  bed = await startNetTestBed();
});
afterAll(() => bed.svc.stop());

let home: HomeStore;
beforeEach(async () => {
  registry.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await freshClient(bed);
  registry.put(new GlobalService());
  home = new HomeStore();
  jest.spyOn(navigation, 'hasNavigator').mockReturnValue(true);
  scrollTo().mockClear();
});
afterEach(() => jest.restoreAllMocks());

// one home page's scroll view, attached as the home page attaches it
function Page({ name }: { name: string }) {
  const [ref] = useState(() => home.scrollRefFor());
  return <ScrollView ref={ref} testID={name} />;
}
const scrollTo = () => ScrollView.prototype.scrollTo as unknown as jest.Mock;
/** The offsets asked of the view with `testID`, in order. */
function offsetsOf(testID: string): number[] {
  const { calls, contexts } = scrollTo().mock;
  return calls
    .filter((_call, i) => (contexts[i] as { props: { testID: string } }).props.testID === testID)
    .map(([to]) => (to as { y: number }).y);
}
// the header, then the progress section's margin, the space above the bar and the bar
const target = () => getHeaderHeight(getUISafeArea().top) + px2dp(7 + 15 + 15);

test('a home page made after the first scrolls its own view to the cups in 500 ms, easing in and out', async () => {
  const pages = (...names: string[]) => (
    <>
      {names.map((n) => (
        <Page key={n} name={n} />
      ))}
    </>
  );
  const view = await render(pages('first'));
  await home.init();
  // a later home page comes in over the first, which leaves after it
  await view.rerender(pages('first', 'second'));
  await view.rerender(pages('second'));
  await home.init();
  jest.useFakeTimers();
  try {
    home.scrollToCups();
    await act(async () => jest.advanceTimersByTime(100));
    const early = offsetsOf('second').at(-1) ?? 0;
    await act(async () => jest.advanceTimersByTime(150));
    const middle = offsetsOf('second').at(-1) ?? 0;
    await act(async () => jest.advanceTimersByTime(300));
    const y = target();
    // slow start, half way at half time, there at the end
    expect(early).toBeGreaterThan(0);
    expect(early).toBeLessThan((y * 100) / 500);
    expect(Math.abs(middle - y / 2)).toBeLessThan(y * 0.05);
    expect(offsetsOf('second').at(-1)).toBeCloseTo(y);
    expect(offsetsOf('first')).toEqual([]);
  } finally {
    jest.useRealTimers();
  }
});

test('before the navigator exists it does nothing', async () => {
  jest.mocked(navigation.hasNavigator).mockReturnValue(false);
  await render(<Page name="only" />);
  home.scrollToCups();
  expect(scrollTo()).not.toHaveBeenCalled();
});
