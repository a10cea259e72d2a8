import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NETWORK_FAILURE_TEXT } from '../../base_net/failureText';
import { freshClient, startNetTestBed, type NetTestBed } from '../../base_net/testing';
import { clearOverlays } from '../../components/overlay';
import { config } from '../../config';
import { MyApp } from '../../MyApp';
import { clipboard } from '../../platform/clipboard';
import { navigationRef, toNamed } from '../../router/navigation';
import { registry } from '../../store/registry';
import { toastCenter } from '../../utils/toast';
import { feedbackSize } from './FeedbackStore';

jest.mock('../../utils/toast', () => ({ toastCenter: jest.fn() }));
jest.mock('../../router/routes', () => {
  const { Feedbacks } = jest.requireActual('./Feedbacks');
  const { routes } = jest.requireActual('../../components/testing/twoPageRoutes');
  return { routes: [...routes, { name: '/feedback', component: Feedbacks }] };
});

let bed: NetTestBed;
beforeAll(async () => {
  bed = await startNetTestBed();
});
afterAll(() => bed.svc.stop());

beforeEach(async () => {
  registry.reset();
  clearOverlays();
  await freshClient(bed);
  jest.mocked(toastCenter).mockClear();
  clipboard.writes = [];
  clipboard.refusal = undefined;
});

const settle = (ms = 20) => act(async () => new Promise((r) => setTimeout(r, ms)));
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const sent = async () => (await bed.control.calls({ path: '/settings/feedback' })).calls;

/** /a, /b, then the feedback page on top. */
async function openFeedback() {
  await render(<MyApp initialRoute="/a" />);
  await act(async () => void toNamed('/b'));
  await act(async () => void toNamed('/feedback'));
  await screen.findByText('问题反馈');
}

async function type(content: string, contact = '') {
  await fireEvent.changeText(screen.getByTestId('feedback-content'), content);
  if (contact) await fireEvent.changeText(screen.getByTestId('feedback-contact'), contact);
}

const submitOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('feedback-submit-frame').props.style).opacity;

test.each([
  ['nine Chinese characters', '一二三四五六七八九', 9, 0.5],
  ['ten Chinese characters', '一二三四五六七八九十', 10, 1],
  ['eighteen ASCII letters', 'a'.repeat(18), 9, 0.5],
  ['nineteen ASCII letters', 'a'.repeat(19), 10, 1],
  ['ten spaces', ' '.repeat(10), 0, 0.5],
  ['nine characters among spaces', '  一二三四五六七八九  ', 9, 0.5],
  ['spaces inside the text', '一二三四 五六七八九', 10, 1],
])('%s (%p): size %p, button at opacity %p', async (_name, text, size, opacity) => {
  expect(feedbackSize(text)).toBe(size);
  await openFeedback();
  await type(text);
  expect(submitOpacity()).toBe(opacity);
});

test('a disabled button sends nothing', async () => {
  await openFeedback();
  await type('一二三四五六七八九');
  await fireEvent.press(screen.getByTestId('feedback-submit'));
  await settle();
  expect(await sent()).toEqual([]);
  expect(stack()).toEqual(['/a', '/b', '/feedback']);
});

test('a sent form says 反馈成功~, the service holds it, and the page closes once', async () => {
  await bed.control.force({ path: '/settings/feedback', delayMs: 150 });
  await openFeedback();
  await type('喝水提醒能不能再多一些花样呀', 'wx-tingting');
  await fireEvent.press(screen.getByTestId('feedback-submit'));
  await fireEvent.press(screen.getByTestId('feedback-submit'));
  await settle(300);
  const calls = await sent();
  expect(calls).toHaveLength(1);
  expect(Object.keys(calls[0]!.body as object)).toEqual(['content', 'contact']);
  expect(calls[0]!.body).toEqual({ content: '喝水提醒能不能再多一些花样呀', contact: 'wx-tingting' });
  expect(jest.mocked(toastCenter).mock.calls).toEqual([['反馈成功~']]);
  expect(stack()).toEqual(['/a', '/b']);
  expect(await bed.control.feedbacks()).toEqual([
    expect.objectContaining({ content: '喝水提醒能不能再多一些花样呀', contact: 'wx-tingting' }),
  ]);

  // a later visit starts empty
  await act(async () => void toNamed('/feedback'));
  expect(screen.getByTestId('feedback-content').props.value).toBe('');
});

test('an empty contact is sent as an empty text', async () => {
  await openFeedback();
  await type('一二三四五六七八九十');
  await fireEvent.press(screen.getByTestId('feedback-submit'));
  await settle(100);
  expect((await sent())[0]!.body).toEqual({ content: '一二三四五六七八九十', contact: '' });
});

test('a page that is no longer on top when the reply comes stays where it is', async () => {
  await bed.control.force({ path: '/settings/feedback', delayMs: 150 });
  await openFeedback();
  await type('一二三四五六七八九十');
  await fireEvent.press(screen.getByTestId('feedback-submit'));
  await act(async () => void toNamed('/a'));
  await settle(300);
  expect(jest.mocked(toastCenter).mock.calls).toEqual([['反馈成功~']]);
  expect(stack()).toEqual(['/a', '/b', '/feedback', '/a']);
});

test.each<[string, object, string[]]>([
  [
    'refused by the service',
    { body: { status: 'BUSY', description: '请稍后再试', data: {} } },
    ['请稍后再试'],
  ],
  [
    'refused with nothing to read',
    { body: { status: 'BUSY', description: '', data: {} } },
    [NETWORK_FAILURE_TEXT],
  ],
  ['failing in transport', { drop: true }, [NETWORK_FAILURE_TEXT]],
  ['answered with HTTP 502', { status: 502 }, [NETWORK_FAILURE_TEXT]],
  [
    'answered with a page that is not JSON',
    { raw: '<html>502</html>', contentType: 'text/html' },
    [NETWORK_FAILURE_TEXT],
  ],
  ['answered with HTTP 401 after a refused renewal', { status: 401, renewal: 'refused' }, []],
])('%s: the reason as a toast, the texts kept, the page stays', async (_name, rule, toasts) => {
  const { renewal, ...forced } = rule as { renewal?: string };
  await bed.control.force({ path: '/settings/feedback', ...forced });
  if (renewal) await bed.control.force({ path: '/auth/token', status: 401 });
  await openFeedback();
  await type('一二三四五六七八九十', 'wx-1');
  await fireEvent.press(screen.getByTestId('feedback-submit'));
  await settle(150);
  expect(jest.mocked(toastCenter).mock.calls).toEqual(toasts.map((t) => [t]));
  expect(screen.getByTestId('feedback-content').props.value).toBe('一二三四五六七八九十');
  expect(screen.getByTestId('feedback-contact').props.value).toBe('wx-1');
  expect(stack()).toEqual(['/a', '/b', '/feedback']);
  // and it can be sent again
  await fireEvent.press(screen.getByTestId('feedback-submit'));
  await settle(150);
  expect(await sent()).toHaveLength(2);
});

test('blank content is refused by the service itself', async () => {
  await openFeedback();
  const { HttpUtil } = jest.requireActual('../../base_net/HttpUtil');
  const r = await HttpUtil.post('/settings/feedback', { content: '   ', contact: '' });
  expect(r.status).toBe('BAD_REQUEST');
});

test('a tap on the mail address copies exactly that address', async () => {
  await openFeedback();
  await fireEvent.press(screen.getByTestId('feedback-mail'));
  await settle();
  expect(clipboard.writes).toEqual([config.feedbackMail]);
  expect(jest.mocked(toastCenter).mock.calls).toEqual([['邮箱地址已复制到剪切板了~']]);
});

test('a refused copy of the mail address says nothing copied', async () => {
  clipboard.refusal = new Error('clipboard unavailable');
  await openFeedback();
  await fireEvent.press(screen.getByTestId('feedback-mail'));
  await settle();
  expect(clipboard.writes).toEqual([]);
  expect(toastCenter).not.toHaveBeenCalled();
});
