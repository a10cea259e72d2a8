import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import type { ForceRuleInput } from '../../../jest/devServiceControl';
import { freshClient, startNetTestBed, type NetTestBed } from '../../base_net/testing';
import { clearOverlays } from '../../components/overlay';
import { config } from '../../config';
import { MyApp } from '../../MyApp';
import { GlobalService } from '../../modules/global';
import { Prefs } from '../../modules/prefs';
import { currentRouteName, navigationRef, toNamed, type RouteParams } from '../../router/navigation';
import { registry } from '../../store/registry';
import { FAQController, type FAQItem } from './FAQController';
import { keepLineBreaks } from './FAQDetailContent';

const entries: FAQItem[] = [
  { problem: '第一个问题', answer: '第一个回答' },
  { problem: '第二个问题', answer: '第二段**加粗**内容' },
  { problem: '第三个问题', answer: '第三个回答' },
];

const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));
const params = () => (navigationRef.getCurrentRoute()?.params as RouteParams | undefined)?.params;

let faq: FAQController;
let fetchData: jest.SpyInstance;
beforeEach(async () => {
  registry.reset();
  clearOverlays();
  await Prefs.openForTest();
  registry.put(new GlobalService());
  faq = registry.put(new FAQController());
  fetchData = jest.spyOn(faq, 'fetchData');
});
afterEach(() => jest.restoreAllMocks());

const fill = (list: FAQItem[]) => runInAction(() => (faq.list = list));

/** A fetch that runs until the test ends it, through the controller's own bookkeeping. */
function pendingFetch() {
  let end!: (fail?: Error) => void;
  fetchData.mockImplementation(async () => {
    runInAction(() => faq.running++);
    try {
      await new Promise<void>((ok, no) => (end = (fail) => (fail ? no(fail) : ok())));
    } finally {
      runInAction(() => faq.running--);
    }
  });
  return (fail?: Error) => act(async () => end(fail));
}

describe('list page', () => {
  it('fetches on every visit; the spinner shows only while that fetch runs, and a failure is caught', async () => {
    const end = pendingFetch();
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    await render(<MyApp initialRoute="/faq" />);
    await screen.findByText('常见问题');
    expect(fetchData).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('content-loading')).toBeTruthy();
    await end(new Error('help host down'));
    await settle();
    expect(screen.queryByTestId('content-loading')).toBeNull();
    expect(screen.queryByTestId('faq-item-0')).toBeNull();
    expect(screen.getByText('继续反馈')).toBeTruthy();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('one card per question in order; a tap opens that answer by its position', async () => {
    fill(entries);
    fetchData.mockResolvedValue(undefined);
    await render(<MyApp initialRoute="/faq" />);
    expect(await screen.findByText('第一个问题')).toBeTruthy();
    expect(screen.getByTestId('faq-item-2')).toBeTruthy();
    expect(screen.queryByTestId('faq-item-3')).toBeNull();
    await fireEvent.press(screen.getByTestId('faq-item-1'));
    await settle();
    expect(currentRouteName()).toBe('/faq/detail');
    expect(params()).toEqual({ index: '1' });
    expect(screen.getByTestId('faq-detail-title').props.children).toBe('第二个问题');
    expect(screen.getByText('加粗')).toBeTruthy();
  });

  it('继续反馈 opens the feedback page', async () => {
    fill(entries);
    fetchData.mockResolvedValue(undefined);
    await render(<MyApp initialRoute="/faq" />);
    await fireEvent.press(await screen.findByTestId('faq-footer-feedback'));
    await settle();
    expect(currentRouteName()).toBe('/feedback');
  });
});

describe('detail page', () => {
  async function openDetail(query: string) {
    fetchData.mockResolvedValue(undefined);
    await render(<MyApp initialRoute="/faq" />);
    await act(async () => void toNamed(`/faq/detail${query}`));
    await settle();
  }

  it.each([
    ['', '第一个问题'],
    ['?index=2', '第三个问题'],
    ['?index=abc', '第一个问题'],
    ['?index=-1', '第一个问题'],
    ['?index=1.5', '第一个问题'],
    ['?index=99', '第一个问题'],
  ])('"/faq/detail%s" shows %s', async (query, problem) => {
    fill(entries);
    await openDetail(query);
    expect(screen.getByTestId('faq-detail-title').props.children).toBe(problem);
    // the list page fetched; the detail page fetches nothing
    expect(fetchData).toHaveBeenCalledTimes(1);
  });

  it('survives a refetch that shortens the list, and waits while the list is empty', async () => {
    fill(entries);
    await openDetail('?index=2');
    expect(screen.getByTestId('faq-detail-title').props.children).toBe('第三个问题');
    await act(async () => fill([{ problem: '唯一的问题', answer: '唯一的回答' }]));
    expect(screen.getByTestId('faq-detail-title').props.children).toBe('唯一的问题');
    await act(async () => {
      fill([]);
      runInAction(() => faq.running++);
    });
    expect(screen.getByTestId('content-loading')).toBeTruthy();
    await act(async () => runInAction(() => faq.running--));
    expect(screen.queryByTestId('content-loading')).toBeNull();
    expect(screen.queryByTestId('faq-detail-title')).toBeNull();
  });
});

describe('answer links', () => {
  const withLink = (href: string) => [{ problem: '带链接的问题', answer: `请看[这里](${href})。` }];

  async function tapLink(href: string) {
    fill(withLink(href));
    await render(<MyApp initialRoute="/faq/detail" />);
    await fireEvent.press(await screen.findByTestId('faq-answer-link'));
    await settle();
  }

  it('an http link opens the in-app web view with its address', async () => {
    await tapLink('http://127.0.0.5:8700/cms/pro/privacy_policy.html');
    expect(currentRouteName()).toBe('/webview');
    expect(params()).toEqual({ url: 'http://127.0.0.5:8700/cms/pro/privacy_policy.html' });
  });

  it.each(['javascript:alert(1)', 'tel:10086', 'mailto:a@b.c'])('%s does nothing', async (href) => {
    await tapLink(href);
    expect(currentRouteName()).toBe('/faq/detail');
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
  });

  it('a link to an in-app page opens that page', async () => {
    await tapLink(`${config.inAppPagePrefix}/pages/feedback`);
    expect(currentRouteName()).toBe('/feedback');
  });
});

test.each([
  ['one line\nnext line', 'one line  \nnext line'],
  ['para\n\nnew para', 'para\n\nnew para'],
  ['- a\n- b', '- a  \n- b'],
  ['```\ncode\nmore\n```', '```\ncode\nmore\n```'],
])('single line breaks become hard breaks: %p', (input, output) => {
  expect(keepLineBreaks(input)).toBe(output);
});

describe('list page against the help hosts', () => {
  const MODULE = '/activity/admin_hole/v1/hotload/module/name';
  let bed: NetTestBed;
  beforeAll(async () => {
    bed = await startNetTestBed();
  });
  afterAll(() => bed.svc.stop());

  const lookups = async () => (await bed.control.calls({ host: 'helpModule' })).count;

  it.each<[string, ForceRuleInput]>([
    ['the module lookup answering HTTP 502', { host: 'helpModule', path: MODULE, status: 502 }],
    [
      'the lookup answering a page that is not JSON',
      { host: 'helpModule', path: MODULE, raw: '<html>', contentType: 'text/html' },
    ],
    [
      'the list host dropping the connection',
      { host: 'helpStatic', path: '/hotload/json/water_help_data_md/1.0.3/index.json', drop: true },
    ],
  ])('%s: the failure panel stands in for the list, and 刷新 fetches again', async (_n, rule) => {
    await freshClient(bed, { signedIn: false });
    faq = registry.put(
      new FAQController({ module: bed.svc.hosts.helpModule, static: bed.svc.hosts.helpStatic }),
    );
    await bed.control.force(rule);
    await render(<MyApp initialRoute="/faq" />);
    expect(await screen.findByTestId('faq-error')).toHaveTextContent('网络好像有点问题刷新');
    expect(screen.queryByTestId('content-loading')).toBeNull();
    expect(screen.getByText('继续反馈')).toBeTruthy();
    expect(await lookups()).toBe(1);

    // the second try is slow enough to see the spinner, in place of the panel
    await bed.control.force({ host: 'helpModule', path: MODULE, delayMs: 150 });
    await fireEvent.press(screen.getByTestId('faq-error-refresh'));
    expect(await screen.findByTestId('content-loading')).toBeTruthy();
    expect(screen.queryByTestId('faq-error')).toBeNull();
    expect(await screen.findByTestId('faq-item-0', {}, { timeout: 2000 })).toBeTruthy();
    expect(screen.queryByTestId('faq-error')).toBeNull();
    expect(screen.queryByTestId('content-loading')).toBeNull();
    expect(await lookups()).toBe(2);
  });
});
