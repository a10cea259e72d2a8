/*
 * Checks the small helpers for layout, screen size, text length, market links, the registry and
 * the portrait lock. Most cases are tables of input and expected result. Several helpers read
 * shared state at call time (the window size, the reported insets, the registry, the launcher), so
 * each group sets that state first and resets or restores it where a later test could be misled.
 */
import { Dimensions } from 'react-native';

import { reportSystemInsets, resetReportedInsets } from './safeArea';
import { orientation } from '../platform/orientation';
import { urlLauncher } from '../platform/urlLauncher';
import { registry } from '../store/registry';
import { isSmallScreen, resetOrientations } from './device';
import { findOrSet } from './find_extensions';
import { getUISafeArea, px2dp } from './layout';
import { _marketUrls, getLaunchUrl } from './openAppStore';
import { getStringHumanSize } from './string';

function screen(width: number, height: number) {
  // px2dp and isSmallScreen ask for the window on each call, so replacing `get` is enough and no
  // module has to be reloaded.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

afterEach(() => jest.restoreAllMocks());

// The factor is width / 375: on a 414-wide screen 10 becomes 10 × 1.104 = 11.04.
test.each([
  [414, 375, 414],
  [414, 10, 11.04],
  [375, 50, 50],
  [390, 20, 20.8],
])('on a %i-wide screen px2dp(%d) is %d', (width, value, expected) => {
  screen(width, 800);
  expect(px2dp(value)).toBeCloseTo(expected, 10);
});

// Height is scaled to the design width before the comparison: 736 × 375 / 414 is about 666.7,
// within 667, while 740 gives about 670.3.
test.each([
  [375, 667, true],
  [375, 668, false],
  [390, 844, false],
  [320, 568, true],
  [414, 736, true],
  [414, 740, false],
])('a %i × %i screen is small: %s', (w, h, small) => {
  screen(w, h);
  expect(isSmallScreen()).toBe(small);
});

describe('getUISafeArea', () => {
  // Reported insets live in a module variable and would otherwise carry over from the test before.
  beforeEach(() => resetReportedInsets());

  // Each side is the larger of inset and minimum, never their sum: the notched phone keeps its top
  // 47 but has its bottom 34 raised to 50. The minimums scale with width, so at 414 they are 22.08
  // and 55.2.
  test.each([
    [
      'a notched phone',
      375,
      { left: 0, top: 47, right: 0, bottom: 34 },
      { left: 0, top: 47, right: 0, bottom: 50 },
    ],
    ['no insets', 375, { left: 0, top: 0, right: 0, bottom: 0 }, { left: 0, top: 20, right: 0, bottom: 50 }],
    [
      'no insets, wider screen',
      414,
      { left: 0, top: 0, right: 0, bottom: 0 },
      { left: 0, top: 22.08, right: 0, bottom: 55.2 },
    ],
    [
      'landscape side insets',
      375,
      { left: 44, top: 0, right: 44, bottom: 60 },
      { left: 44, top: 20, right: 44, bottom: 60 },
    ],
  ])('%s', (_, width, insets, expected) => {
    screen(width, 800);
    reportSystemInsets(insets);
    const got = getUISafeArea();
    for (const side of ['left', 'top', 'right', 'bottom'] as const)
      expect(got[side]).toBeCloseTo(expected[side], 10);
  });

  // The 414 width shows that given minimums are not scaled: left stays 10 instead of 11.04, and
  // bottom 40 instead of 44.16.
  test('maxPadding minimums are taken as given', () => {
    screen(414, 800);
    reportSystemInsets({ left: 0, top: 47, right: 0, bottom: 34 });
    expect(getUISafeArea({ maxPadding: { left: 10, top: 30, right: 0, bottom: 40 } })).toEqual({
      left: 10,
      top: 47,
      right: 0,
      bottom: 40,
    });
  });
});

// Half-width characters add one unit, others two, and the sum is halved and rounded up. The quoted
// sentence has 13 half-width characters and two spaces: 13 + 4 = 17 units, so 9.
test.each([
  ['abc', 2],
  ['喝水', 2],
  ['a喝', 2],
  ['', 0],
  ['ab', 1],
  ['a b', 2], // a space is not half-width: 1 + 2 + 1
  ["#$%&'()*+", 5],
  ['-', 1], // neither is a hyphen: 2 units
  ['_=', 2],
  ['"Hi", she said.', 9],
  ['😀', 2], // two UTF-16 code units, two units each
])('the display length of %j is %i', (text, size) => {
  expect(getStringHumanSize(text)).toBe(size);
});

describe('market links', () => {
  // `openable` is replaced by plain assignment, which restoreAllMocks does not undo, so the
  // original is kept and put back by hand.
  const openable = urlLauncher.openable;
  afterEach(() => (urlLauncher.openable = openable));

  test('the five markets in order, each naming the app', () => {
    const urls = _marketUrls();
    expect(urls.map((u) => u.split(':')[0])).toEqual([
      'vivomarket',
      'oaps',
      'appmarket',
      'mimarket',
      'itms-apps',
    ]);
    expect(urls[0]).toBe('vivomarket://details?id=com.tingting.water&th_name=need_comment');
    expect(urls[1]).toBe('oaps://mk/developer/comment?pkg=com.tingting.water');
    expect(urls[4]).toBe('itms-apps://itunes.apple.com/app/id1000000000?action=write-review');
  });

  test.each([
    ['only Huawei and Xiaomi', ['appmarket', 'mimarket'], 'appmarket://'],
    ['every market', ['vivomarket', 'oaps', 'appmarket', 'mimarket', 'itms-apps'], 'vivomarket://'],
    ['only the App Store', ['itms-apps'], 'itms-apps://'],
  ])('a device that can open %s gets the first of them', async (_, schemes, prefix) => {
    urlLauncher.openable = (url) => schemes.includes(url.split(':')[0]!);
    expect(await getLaunchUrl()).toMatch(new RegExp(`^${prefix}`));
  });

  test('none when no market opens, and a failing check counts as no', async () => {
    urlLauncher.openable = () => false;
    expect(await getLaunchUrl()).toBeUndefined();
    // The first check rejects; getLaunchUrl turns that into false and goes on to the second
    // market.
    jest.spyOn(urlLauncher, 'canOpen').mockImplementation(async (url) => {
      if (url.startsWith('vivo')) throw new Error('no query permission');
      return url.startsWith('oaps');
    });
    expect(await getLaunchUrl()).toMatch(/^oaps:/);
  });
});

test('findOrSet registers the builder only when nothing is registered', () => {
  // The registry is shared, so an instance left in it would keep the builder from being called.
  registry.reset();
  class Player {
    constructor(readonly n: number) {}
  }
  const builder = jest.fn(() => new Player(1));
  const first = findOrSet(Player, builder);
  const second = findOrSet(Player, () => new Player(2));
  expect(second).toBe(first);
  expect(registry.find(Player).n).toBe(1);
  expect(builder).toHaveBeenCalledTimes(1);
});

test('resetOrientations waits for the portrait lock', async () => {
  // Compared with the count before, since the lock counter may already have been raised.
  const before = orientation.locks;
  await resetOrientations();
  expect(orientation.locks).toBe(before + 1);
});
