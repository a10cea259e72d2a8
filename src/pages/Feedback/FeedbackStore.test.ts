/*
 * Exercises FeedbackStore without its page, against a local test service whose replies can be
 * delayed or forced. Toast and navigation are mocked, so the tests see what the store asks for
 * while no real page moves. The registry and the client are renewed before each test, then
 * storeWith puts in a filled store, submit runs, and the calls kept by the service are compared
 * with the toasts and the back calls.
 */
import { freshClient, startNetTestBed, type NetTestBed } from '../../base_net/testing';
import { registry } from '../../store/registry';
import { toastCenter } from '../../utils/toast';
import { FeedbackStore } from './FeedbackStore';

jest.mock('../../utils/toast', () => ({ toastCenter: jest.fn() }));
jest.mock('../../router/navigation', () => ({ back: jest.fn() }));
const { back } = jest.requireMock<{ back: jest.Mock }>('../../router/navigation');

let bed: NetTestBed;
beforeAll(async () => {
  bed = await startNetTestBed();
});
afterAll(() => bed.svc.stop());

beforeEach(async () => {
  registry.reset();
  await freshClient(bed);
  jest.mocked(toastCenter).mockClear();
  back.mockClear();
});

const sent = async () => (await bed.control.calls({ path: '/settings/feedback' })).calls;

/**
 * The top argument answers the store's isTop question, which is put after the reply and not at the
 * tap.
 */
function storeWith(content: string, top = true) {
  const store = registry.put(new FeedbackStore(() => top), FeedbackStore);
  store.setContent(content);
  store.setContact('wx-1');
  return store;
}

test('two taps send once; success clears the form and leaves the page on top', async () => {
  const store = storeWith('喝水提醒太早了，可以晚一点');
  // The delay keeps the first send open while the second tap comes in.
  await bed.control.force({ path: '/settings/feedback', delayMs: 150 });
  await Promise.all([store.submit(), store.submit()]);
  expect((await sent()).map((c) => c.body)).toEqual([
    { content: '喝水提醒太早了，可以晚一点', contact: 'wx-1' },
  ]);
  expect(toastCenter).toHaveBeenCalledWith('反馈成功~');
  expect([store.content, store.contact]).toEqual(['', '']);
  expect(back).toHaveBeenCalledTimes(1);
});

// Each row blocks back by a different guard: in the first isTop stays true and the store has been
// closed, in the second the store is open and isTop is false.
test.each([
  ['left while sending', () => registry.delete(FeedbackStore), true],
  ['no longer on top', () => undefined, false],
])('a send that ends after the page was %s moves no page', async (_, leave, top) => {
  const store = storeWith('喝水提醒太早了，可以晚一点', top);
  await bed.control.force({ path: '/settings/feedback', delayMs: 100 });
  const sending = store.submit();
  leave();
  await sending;
  expect(toastCenter).toHaveBeenCalledWith('反馈成功~');
  expect(back).not.toHaveBeenCalled();
});

test('a refusal keeps the form and says the service words', async () => {
  const store = storeWith('喝水提醒太早了，可以晚一点');
  // A forced body with a status other than OK stands for the refusal.
  await bed.control.force({ path: '/settings/feedback', body: { status: 'NO', description: '内容违规' } });
  await store.submit();
  expect(jest.mocked(toastCenter).mock.calls).toEqual([['内容违规']]);
  expect(store.content).toBe('喝水提醒太早了，可以晚一点');
  expect(back).not.toHaveBeenCalled();
});
