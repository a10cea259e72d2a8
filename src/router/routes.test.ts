import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { runInAction } from 'mobx';

import { handleIncomeLink } from '../base_user/incomeLink';
import { config } from '../config';
import { GlobalService } from '../modules/global';
import { Prefs } from '../modules/prefs';
import { onNavigationRequest } from '../pages/Webview/navigation_delegate';
import { registry } from '../store/registry';
import { isLazyPage } from './lazyPage';
import { toNamed } from './navigation';
import { routes } from './routes';

jest.mock('./navigation', () => ({
  ...jest.requireActual('./navigation'),
  toNamed: jest.fn(async () => undefined),
}));

const names = routes.map((r) => r.name);

test('the table holds the fourteen routes in their order', () => {
  expect(names).toEqual([
    '/login',
    '/home',
    '/addRecord',
    '/historyRecord',
    '/webview',
    '/setting',
    '/feedback',
    '/faq',
    '/faq/detail',
    '/drinkPlan',
    '/role/select',
    '/comprehensive',
    '/widgetDesc',
    '/appleHealth',
  ]);
});

test.each(routes.map((r) => [r.name, r]))('%s loads a page component', async (_name, route) => {
  expect(isLazyPage(route.component)).toBe(true);
  if (!isLazyPage(route.component)) return;
  await route.component.preload();
  // a misnamed export loads nothing
  expect(route.component.isLoaded()).toBe(true);
});

const src = join(__dirname, '..');
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    if (statSync(p).isDirectory()) return n === 'testing' ? [] : sourceFiles(p);
    return /\.tsx?$/.test(n) && !/\.test\.tsx?$/.test(n) ? [p] : [];
  });
}

test('every route is opened from somewhere in the app', () => {
  const code = sourceFiles(src)
    .filter((f) => !f.endsWith(join('router', 'routes.tsx')))
    .map((f) => readFileSync(f, 'utf8'))
    .join('\n');
  const opened = names.filter((n) => new RegExp(`['"\`]${n.replace(/\//g, '\\/')}(['"\`?])`).test(code));
  expect(opened).toEqual(names);
});

describe('links that open pages', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    registry.reset();
    await Prefs.openForTest();
    registry.put(new GlobalService());
    jest.mocked(toNamed).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  const opened = () => jest.mocked(toNamed).mock.calls.map((c) => c[0].split('?')[0]!);

  it.each([
    'tingting://app/water/jump/home',
    'tingting://app/water/jump/historyRecord',
    'tingting://app/water/jump/setting',
    'tingting://app/water/jump/feedback',
    'tingting://app/water/jump/faq',
    'tingting://app/water/jump/addRecord',
    'tingting://app/water/jump/web?url=https%3A%2F%2Fa.example%2F',
    'tingting://app/water/jump/activity?path=spring.html',
  ])('the incoming link %s opens a page of the table', async (link) => {
    const global = registry.find(GlobalService);
    runInAction(() => (global.incomingLink = link));
    const done = handleIncomeLink(global);
    await jest.advanceTimersByTimeAsync(500);
    await done;
    expect(opened()).toHaveLength(1);
    expect(names).toContain(opened()[0]);
  });

  it.each(names)('the web view opens %s for its in-app link and stays where it was', (name) => {
    expect(onNavigationRequest(`${config.inAppPagePrefix}/pages${name}?a=1`)).toBe('prevent');
    expect(opened()).toEqual([name]);
    expect(jest.mocked(toNamed).mock.calls[0]![1]).toEqual({ params: { a: '1' } });
  });
});
