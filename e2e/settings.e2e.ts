import { expect, test, type Page } from '@playwright/test';

import { SERVICE_PORT } from '../playwright.config';
import { seedSignedIn, signedCall } from './signedIn.mjs';
import { reminderEvents, seedOnce, slid } from './steps';

const service = `http://127.0.0.1:${SERVICE_PORT}`;

/**
 * Expects home to be showing or still loading, hence the long first timeout, which also covers the
 * cold start after a reload. It returns only after the slide, so taps and screenshots meet a page
 * at rest.
 */
async function openSettings(page: Page) {
  await expect(page.getByTestId('title-card')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('home-setting-btn').click();
  await expect(page.getByTestId('water-target')).toBeVisible();
  await slid(page);
}

test('settings: target, factors and recalculation, reminders saved and cleared, widget help', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const { storageEntries, token } = await seedSignedIn(service);
  const call = (method: string, path: string, body?: unknown) =>
    signedCall(service, method, path, token.access_token, body);
  // a phone not yet asked for calendar access, whose person will allow it
  await seedOnce(page, storageEntries, false);

  await page.goto('/');
  // 1800 is the total_ml that seeding sent to the service, so the app has loaded that plan.
  await expect(page.getByTestId('ml-progress-target')).toHaveText('1800ml', { timeout: 30_000 });
  await openSettings(page);
  await expect(page.getByTestId('target-total')).toHaveText('1800ml');
  await expect(page.getByTestId('remind-summary-gap')).toHaveText('2');
  await expect(page.getByTestId('remind-summary-time')).toHaveText('8:00-22:00');
  await page.screenshot({ path: 'e2e/shots/settings.png' });

  // the target alone; home's progress follows
  await page.getByTestId('target-edit').click();
  await page.getByTestId('ml-input-field').fill('2000');
  await page.getByTestId('ml-input-confirm').click();
  await expect(page.getByTestId('target-total')).toHaveText('2000ml');
  await page.getByTestId('comprehensive-back').click();
  // Home shows the new target on return, with no reload in between.
  await expect(page.getByTestId('ml-progress-target')).toHaveText('2000ml');
  await openSettings(page);

  // a factor, then the recalculation (a double tap saves once); the cups follow, the service holds the plan
  await page.getByTestId('target-toggle').click();
  await expect(page.getByTestId('factor-value-cupCapacity')).toHaveText('250');
  // the header's white fades in as the list (now taller than the screen) scrolls, and out again at the top
  const headerBg = () =>
    page.getByTestId('comprehensive-header').evaluate((n) => getComputedStyle(n).backgroundColor);
  // Read once without polling, as this is the resting state before any scroll; the later reads
  // poll because the colour fades.
  expect(await headerBg()).toBe('rgba(255, 255, 255, 0)');
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 400);
  await expect.poll(headerBg).toBe('rgb(255, 255, 255)');
  await page.mouse.wheel(0, -400);
  await expect.poll(headerBg).toBe('rgba(255, 255, 255, 0)');
  await page.getByTestId('factor-edit-cupCapacity').click();
  await page.getByTestId('ml-input-field').fill('300');
  await page.getByTestId('ml-input-confirm').click();
  await expect(page.getByTestId('factor-value-cupCapacity')).toHaveText('300');
  // Seeding has already called set_drink_plan, so the log is cleared for the count below to cover
  // the recalculation alone.
  await fetch(`${service}/__test/calls/clear`, { method: 'POST' });
  await page.getByTestId('recalculate-btn').dblclick();
  // 55 kg, female, sometimes: 1485 ml in cups of 300
  await expect(page.getByTestId('target-total')).toHaveText('1485ml');
  // 1485 / 300 is 4.95, shown as 5 cups.
  await expect(page.getByTestId('target-cup-count')).toHaveText('5');
  await page.screenshot({ path: 'e2e/shots/settings-target-open.png' });
  // toMatchObject looks at these three fields only; others in the plan may hold anything.
  expect(await call('GET', '/settings/query_drink_plan')).toMatchObject({
    cup_capacity: 300,
    total_ml: 1485,
    cup_count: 5,
  });
  const saves = await (await fetch(`${service}/__test/calls?path=/settings/set_drink_plan`)).json();
  expect(saves.data.count).toBe(1);

  await page.getByTestId('target-tips-btn').click();
  await expect(page.getByTestId('target-tips')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/shots/settings-tips.png' });
  await page.getByTestId('target-tips-close').click();
  await expect(page.getByTestId('target-tips')).toBeHidden();

  // reminders: no access yet, so the dialog; allowing keeps it; a second switch turns them on
  await page.getByTestId('remind-switch').click();
  await expect(page.getByText('允许汀汀饮记访问日历权限后，才能开启喝水提醒。')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'e2e/shots/settings-permission.png' });
  // Allowing does not close the dialog: its text changes and the switch needs a second tap.
  // Cancelling below only dismisses it, and the granted access stays.
  await page.getByTestId('custom-dialog-confirm').click();
  await page.waitForTimeout(300);
  await expect(page.getByText('请先开启日历权限')).toBeVisible();
  await page.getByTestId('custom-dialog-cancel').click();
  await expect(page.getByText('请先开启日历权限')).toBeHidden();
  await page.getByTestId('remind-switch').click();
  await expect(page.getByTestId('remind-switch').locator('input')).toBeChecked();
  // 8:00 to 22:00 is 840 minutes, which at a gap of 120 gives 7 reminders a day, and 7 days make
  // 49. The events are polled because they may land after the switch has moved.
  await expect.poll(async () => (await reminderEvents(page)).length).toBe(49);

  await page.getByTestId('remind-toggle').click();
  await page.getByTestId('gap-chip-90').click();
  // The chosen gap is only a draft: the summary keeps 2 hours until the save, then shows 90
  // minutes as 1.5.
  await expect(page.getByTestId('remind-summary-gap')).toHaveText('2');
  await page.getByTestId('water-time-edit-beginTime').click();
  const hourWheel = page.getByTestId('hm-hour-wheel');
  await expect(hourWheel).toBeVisible();
  await hourWheel.hover();
  await page.mouse.wheel(0, 200);
  await page.waitForTimeout(800);
  await page.getByTestId('hm-select-confirm').click();
  // How many hours the wheel turns is left open, so the result is read from the page and used in
  // the later expectations. The check below makes sure it moved at all.
  const begin = (await page.getByTestId('water-time-value-beginTime').textContent()) ?? '';
  expect(begin).not.toBe('8:00');
  await page.screenshot({ path: 'e2e/shots/settings-open.png', fullPage: true });
  await page.getByTestId('remind-save').click();
  await expect(page.getByTestId('toast')).toHaveText('保存成功');
  await expect(page.getByTestId('remind-summary-gap')).toHaveText('1.5');
  await expect(page.getByTestId('remind-summary-time')).toHaveText(`${begin}-22:00`);

  // after a reload the values come back from the service and the calendar holds the new week
  await page.reload();
  await openSettings(page);
  await expect(page.getByTestId('remind-summary-gap')).toHaveText('1.5');
  await expect(page.getByTestId('remind-summary-time')).toHaveText(`${begin}-22:00`);
  await expect(page.getByTestId('remind-switch').locator('input')).toBeChecked();
  const [h, m] = begin.split(':').map(Number);
  // Reminders start at the begin time and stop before the end, hence the rounding up: from 9:00,
  // 780 / 90 is 8.67, so 9 a day; from 10:00, 720 / 90 is exactly 8, with none at 22:00 itself.
  const perDay = Math.ceil((1320 - (h! * 60 + m!)) / 90);
  await expect.poll(async () => (await reminderEvents(page)).length).toBe(perDay * 7);
  // The service holds times as minutes after midnight, so 22:00 is 1320. toEqual also rejects
  // extra fields.
  expect(await call('GET', '/settings/query_remind')).toEqual({
    begin_time: h! * 60 + m!,
    end_time: 1320,
    gap: 90,
    remind_open: 1,
  });

  // Switching off takes effect without the save button: the calendar empties first, then the
  // service is read once for the stored flag.
  await page.getByTestId('remind-switch').click();
  await expect(page.getByTestId('remind-switch').locator('input')).not.toBeChecked();
  await expect.poll(async () => (await reminderEvents(page)).length).toBe(0);
  expect((await call('GET', '/settings/query_remind')).remind_open).toBe(0);

  await page.getByTestId('widget-desc-row').click();
  await expect(page.getByTestId('widget-desc-page')).toBeVisible();
  await expect(page.getByTestId('desc-step')).toHaveCount(3);
  await expect(page.getByText('第三步')).toBeVisible();
  await slid(page);
  await page.screenshot({ path: 'e2e/shots/widget-desc.png', fullPage: true });
});
