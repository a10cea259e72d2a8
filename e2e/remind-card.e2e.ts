/*
 * Opens the reminder card in settings while its load is slow or failing, and checks that the
 * card's defaults do not replace what the service holds. Both tests start from the same saved
 * settings and a calendar already filled by home. Only then is the card's query scripted, so
 * start-up gets ordinary answers. The screen, the stored settings and the calendar are compared,
 * along with a count of save requests.
 */
import { expect, test, type Page } from '@playwright/test';

import { SERVICE_PORT } from '../playwright.config';
import { seedSignedIn, signedCall } from './signedIn.mjs';
import { dropScriptedAnswers, reminderEvents, seedOnce, slid } from './steps';

const service = `http://127.0.0.1:${SERVICE_PORT}`;
const force = (rule: Record<string, unknown>) =>
  fetch(`${service}/__test/force`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });
const setRemindCalls = async () =>
  (await (await fetch(`${service}/__test/calls?path=/settings/set_remind`)).json()).data.count as number;

// 9:00 to 21:30 every 90 minutes, on: 9 reminders a day
const saved = { begin_time: 540, end_time: 1290, gap: 90, remind_open: 1 };

async function signedInWithReminders(page: Page) {
  const { storageEntries, token } = await seedSignedIn(service);
  const call = (method: string, path: string, body?: unknown) =>
    signedCall(service, method, path, token.access_token, body);
  // Must be stored before the page opens, as home builds the calendar from it. Steps of 90 from
  // 540 end at 1260, because 1350 would pass 1290: 9 a day, 63 over seven days.
  await call('POST', '/settings/set_remind', saved);
  await seedOnce(page, storageEntries, true);
  await page.goto('/');
  await expect(page.getByTestId('title-card')).toBeVisible({ timeout: 30_000 });
  // the home start writes the week from the service's settings
  await expect.poll(async () => (await reminderEvents(page)).length).toBe(63);
  return call;
}

/**
 * Checked and disabled are read from the inner input, while the tests click the wrapper around it.
 */
const switchInput = (page: Page) => page.getByTestId('remind-switch').locator('input');

test.afterEach(dropScriptedAnswers);

test("the reminder card's switch before its load answered", async ({ page }) => {
  test.setTimeout(90_000);
  const call = await signedInWithReminders(page);
  await force({ path: '/settings/query_remind', delayMs: 2500 });
  // Seeding made a set_remind call of its own; clearing the log lets the count below start at
  // zero.
  await fetch(`${service}/__test/calls/clear`, { method: 'POST' });
  await page.getByTestId('home-setting-btn').click();
  await expect(page.getByTestId('water-remind')).toBeVisible();
  await slid(page);
  // still the defaults: a tap now must not save them over the person's settings
  await expect(page.getByTestId('remind-summary-time')).toHaveText('8:00-22:00');
  await expect(switchInput(page)).toBeDisabled();
  // The force option skips Playwright's checks before a click, so the tap is sent although the
  // switch is disabled.
  await page.getByTestId('remind-switch').click({ force: true });
  // Gives a wrongly sent save time to reach the service before the count is read, while still well
  // inside the 2500 ms delay.
  await page.waitForTimeout(300);
  await expect(switchInput(page)).not.toBeChecked();
  expect(await setRemindCalls()).toBe(0);
  await page.screenshot({ path: 'e2e/shots/remind-card-loading.png' });

  // the load answers: the screen, the calendar and the service agree
  await expect(page.getByTestId('remind-summary-time')).toHaveText('9:00-21:30', { timeout: 5000 });
  // The gap is stored in minutes and shown in hours: 90 / 60 = 1.5.
  await expect(page.getByTestId('remind-summary-gap')).toHaveText('1.5');
  await expect(switchInput(page)).toBeChecked();
  await expect(switchInput(page)).toBeEnabled();
  expect(await call('GET', '/settings/query_remind')).toEqual(saved);
  expect(await reminderEvents(page)).toHaveLength(63);

  // now the switch acts: off keeps the saved window and empties the calendar
  await page.getByTestId('remind-switch').click();
  await expect(switchInput(page)).not.toBeChecked();
  await expect.poll(async () => (await reminderEvents(page)).length).toBe(0);
  // Only remind_open changes; 540, 1290 and 90 stay stored, so the person's window survives
  // switching off.
  expect(await call('GET', '/settings/query_remind')).toEqual({ ...saved, remind_open: 0 });
  await expect(page.getByTestId('remind-summary-time')).toHaveText('9:00-21:30');
});

test('a failed load of the reminder card says so and loads again on retry', async ({ page }) => {
  test.setTimeout(90_000);
  const call = await signedInWithReminders(page);
  // Nothing lifts this rule before the retry below, so the test relies on the first load using it
  // up.
  await force({ path: '/settings/query_remind', status: 503 });
  await fetch(`${service}/__test/calls/clear`, { method: 'POST' });
  await page.getByTestId('home-setting-btn').click();
  await expect(page.getByTestId('toast')).toHaveText('提醒设置读取失败，请检查网络后重试', {
    timeout: 10_000,
  });
  await expect(page.getByTestId('remind-retry')).toBeVisible();
  // After a failed load the card still lacks the person's settings, so the switch stays locked and
  // nothing can be saved from it.
  await expect(switchInput(page)).toBeDisabled();
  await slid(page);
  await page.screenshot({ path: 'e2e/shots/remind-card-failed.png' });
  expect(await setRemindCalls()).toBe(0);

  await page.getByTestId('remind-retry').click();
  await expect(page.getByTestId('remind-retry')).toBeHidden();
  await expect(page.getByTestId('remind-summary-time')).toHaveText('9:00-21:30');
  await expect(switchInput(page)).toBeChecked();
  // The failure and the retry only read: the stored settings, and the 63 events below, are as they
  // were before.
  expect(await call('GET', '/settings/query_remind')).toEqual(saved);
  expect(await reminderEvents(page)).toHaveLength(63);
});
