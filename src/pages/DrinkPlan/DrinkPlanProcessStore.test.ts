/*
 * Exercises the end of the questionnaire against a local test service: repeated taps, a failed
 * save and a page closed during a save. Each test walks a real store to the last step, shapes the
 * service's reply and then checks the number of requests and what the frame was told. Real timers
 * are used, so the waits are built from the store's own durations.
 */
import { freshClient, startNetTestBed, type NetTestBed } from '../../base_net/testing';
import {
  CALENDAR_REFRESH_DELAY_MS,
  DrinkPlanDataController,
} from '../../modules/plan/DrinkPlanDataController';
import { registry } from '../../store/registry';
import { toastCenter } from '../../utils/toast';
import { CAPTION_LEAD_MS, DrinkPlanProcessStore, STEP_MOVE_MS } from './DrinkPlanProcessStore';

jest.mock('../../utils/toast', () => ({ toastCenter: jest.fn() }));

let bed: NetTestBed;
beforeAll(async () => {
  bed = await startNetTestBed();
});
afterAll(() => bed.svc.stop());

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
let plan: DrinkPlanDataController;
const frame = { onFinish: jest.fn(), onLowerWater: jest.fn() };
beforeEach(async () => {
  await freshClient(bed);
  // The store looks this controller up in its constructor, so it has to be registered before
  // atLastStep builds one.
  plan = registry.put(new DrinkPlanDataController());
  frame.onFinish.mockClear();
  frame.onLowerWater.mockClear();
  jest.mocked(toastCenter).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  // a saved plan has the calendar reloaded a moment later
  await sleep(CALENDAR_REFRESH_DELAY_MS + 20);
  jest.restoreAllMocks();
});

const planCalls = async () => (await bed.control.calls({ path: '/settings/set_drink_plan' })).count;

/** The store with its moves done up to the cup step. */
async function atLastStep(): Promise<DrinkPlanProcessStore> {
  const store = registry.put(new DrinkPlanProcessStore(frame), DrinkPlanProcessStore);
  store.setGender(2);
  for (let i = 0; i < 3; i++) {
    store.next();
    // One move takes 300 + 500 ms, and next() is ignored until it ends. Waiting 820 ms lets each
    // of the three calls count.
    await sleep(CAPTION_LEAD_MS + STEP_MOVE_MS + 20);
  }
  // The single onLowerWater call comes from leaving step 2, the exercise step.
  expect([store.stepIndex, store.isLastStep, frame.onLowerWater.mock.calls.length]).toEqual([3, true, 1]);
  return store;
}

test('taps while the answers are saved send one save; the frame gets its id once, and nothing moves after', async () => {
  // The 200 ms delay keeps the save running while the three taps below arrive.
  await bed.control.force({
    path: '/settings/set_drink_plan',
    delayMs: 200,
    body: { status: 'OK', description: '', data: { unlock_role_id: 2 } },
  });
  const store = await atLastStep();
  store.next();
  store.next();
  store.previous();
  await sleep(400);
  // By now the save has succeeded, so these two calls test the saved flag rather than the running
  // save.
  store.next();
  store.previous();
  await sleep(CAPTION_LEAD_MS + STEP_MOVE_MS + 100);
  expect(await planCalls()).toBe(1);
  expect(frame.onFinish.mock.calls).toEqual([[2]]);
  expect([store.stepIndex, store.captionIndex, store.canSkip]).toEqual([3, 3, false]);
});

test('a failed save keeps the answers and offers the way out; 完成定制 then tries again', async () => {
  // The forced error answers the first save only; the second attempt below gets the service's
  // normal reply.
  await bed.control.force({ path: '/settings/set_drink_plan', status: 500 });
  const store = await atLastStep();
  expect(store.canSkip).toBe(false);
  store.next();
  await sleep(200);
  expect([store.canSkip, frame.onFinish.mock.calls.length, plan.planData.gender]).toEqual([true, 0, 0]);
  // The weight is 50 because atLastStep chose gender 2, which replaces the initial 70.
  expect(store.answers).toMatchObject({ gender: 2, weight: 50 });
  store.next();
  await sleep(200);
  expect(await planCalls()).toBe(2);
  // the first plan opens the plan role
  expect(frame.onFinish.mock.calls).toEqual([[2]]);
  expect(plan.planData.gender).toBe(2);
});

test('a save that ends after the page closed hands nothing to the frame', async () => {
  await bed.control.force({ path: '/settings/set_drink_plan', delayMs: 200 });
  const store = await atLastStep();
  store.next();
  // Removing the store closes it while the request is under way. The request still reaches the
  // service, but finish() sees the closed flag and returns before calling the frame.
  registry.delete(DrinkPlanProcessStore, store);
  await sleep(400);
  expect(await planCalls()).toBe(1);
  expect(frame.onFinish).not.toHaveBeenCalled();
});
