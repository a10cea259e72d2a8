import { expect, test, type Page } from '@playwright/test';

import { SERVICE_PORT } from '../playwright.config';
import { waterRecord } from '../src/modules/record/testing';
import { seedSignedIn, signedCall } from './signedIn.mjs';
import { addMissedDrink } from './steps';

const service = `http://127.0.0.1:${SERVICE_PORT}`;
// Wednesday 18 March 2026 in Shanghai, on the phone and on the service alike
const NOW = new Date('2026-03-18T10:00:00+08:00');

test.use({ hasTouch: true });

async function control(path: string, body: unknown = {}) {
  const r = await fetch(`${service}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await r.json()).data;
}

async function callCount(path: string): Promise<number> {
  const r = await fetch(`${service}/__test/calls?path=${encodeURIComponent(path)}`);
  return (await r.json()).data.count;
}

/** A signed-in person on that Wednesday, with records on the days given ("yyyy-MM-dd" → ml). */
async function personWith(page: Page, days: Record<string, number>) {
  await control('/__test/clock', { now: NOW.getTime() });
  const { storageEntries, token } = await seedSignedIn(service);
  for (const [day, ml] of Object.entries(days)) {
    await signedCall(
      service,
      'POST',
      '/storage/upload_drink_record',
      token.access_token,
      waterRecord(day, ml),
    );
  }
  // the phone's clock starts on that day and runs on
  await page.clock.install({ time: NOW });
  await page.addInitScript((entries: Record<string, string>) => {
    entries['tt.pref.hasShownCustomizeModal'] = JSON.stringify({ t: 'bool', v: true });
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, storageEntries);
  await page.goto('/');
  await expect(page.getByTestId('canlendar')).toBeVisible({ timeout: 30_000 });
  return token;
}

/**
 * A finger drags across the pager by dx (positive: towards the earlier month) in `moves` steps,
 * `gapMs` apart (0: all at once), and lifts.
 */
async function swipe(page: Page, dx: number, moves = 10, gapMs = 0) {
  const box = (await page.getByTestId('canlendar-pager').boundingBox())!;
  const y = box.y + box.height / 2;
  const x0 = box.x + box.width / 2 - dx / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  for (let i = 1; i <= moves; i++) {
    if (gapMs > 0) await page.waitForTimeout(gapMs);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x0 + (dx * i) / moves, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const month = (page: Page, ym: string) => page.getByTestId(`month-${ym}`);
const ring = (page: Page, ym: string, day: number) => month(page, ym).getByTestId(`day-${day}-ring`);

test('calendar: rings and streaks, paging months by touch and wheel, a past day deleted and refilled', async ({
  page,
}) => {
  await personWith(page, {
    '2026-02-20': 1800,
    '2026-03-02': 600,
    '2026-03-09': 1800,
    '2026-03-10': 1800,
    '2026-03-11': 1800,
    '2026-03-16': 1800,
  });
  await page.getByTestId('canlendar').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('canlendar-title')).toHaveText('三月喝水');
  await expect(ring(page, '2026-03', 2)).toBeVisible({ timeout: 10_000 });
  for (const d of [9, 10, 11, 16]) await expect(ring(page, '2026-03', d)).toBeVisible();
  await expect(month(page, '2026-03').getByTestId('day-10-band-circle')).toBeVisible();
  await expect(month(page, '2026-03').getByTestId('gap-9')).toBeVisible();
  await expect(month(page, '2026-03').getByTestId('day-2-band-circle')).toHaveCount(0);
  await expect(page.getByTestId('canlendar-guide')).toHaveText('左右滑动日历查看其它月份');
  await page.waitForTimeout(2200);
  await page.getByTestId('canlendar').screenshot({ path: 'e2e/shots/calendar.png' });

  // a finger pages back to February: its title and its ring
  await swipe(page, 250);
  await expect(page.getByTestId('canlendar-title')).toHaveText('二月喝水');
  await expect(ring(page, '2026-02', 20)).toBeInViewport({ timeout: 10_000 });
  // once settled, February's ring grows from empty
  const card = page.getByTestId('canlendar-pager');
  const early = await card.screenshot();
  await page.waitForTimeout(500);
  expect((await card.screenshot()).equals(early)).toBe(false);
  await expect(month(page, '2026-01')).toHaveCount(1);
  await expect(page.getByTestId('canlendar-guide')).toHaveCount(0);
  await page.getByTestId('canlendar').screenshot({ path: 'e2e/shots/calendar-february.png' });
  // a sideways wheel (a trackpad) pages forward again, and no further than this month
  const box = (await page.getByTestId('canlendar-pager').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(400, 0);
  await expect(page.getByTestId('canlendar-title')).toHaveText('三月喝水');
  await page.mouse.wheel(400, 0);
  await page.waitForTimeout(300);
  await expect(page.getByTestId('canlendar-title')).toHaveText('三月喝水');
  await expect(ring(page, '2026-03', 11)).toBeInViewport();

  // a past day opens its history page
  await month(page, '2026-03').getByTestId('day-11').click();
  await expect(page.getByTestId('history-record-page')).toBeVisible();
  await expect(page.getByTestId('history-date')).toHaveText('03/11');
  await expect(page.getByTestId('history-count')).toHaveText('共打卡1杯');
  await page.waitForTimeout(2500);
  await page.screenshot({ path: 'e2e/shots/history.png' });
  await page.getByTestId('history-edit').click();
  await expect(page.getByTestId('history-edit-done')).toBeVisible();
  await page.screenshot({ path: 'e2e/shots/history-edit.png' });
  await page.getByTestId(/^history-delete-\d+$/).click();
  await expect(page.getByTestId('history-delete-dialog')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/shots/history-delete.png' });
  await control('/__test/calls/clear');
  // two quick taps on 确定: one deletion
  await page.getByTestId('history-delete-ok').click({ clickCount: 2 });
  await expect(page.getByTestId(/^history-card-\d+$/)).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('history-count')).toHaveText('共打卡0杯');
  expect(await callCount('/storage/delete_drink_record')).toBe(1);
  await expect(page.getByTestId('history-record-page')).toBeVisible();

  // a missed drink for that day
  await addMissedDrink(page);
  await expect(page.getByTestId('history-count')).toHaveText('共打卡1杯', { timeout: 10_000 });
  await expect(page.getByTestId(/^history-card-\d+$/)).toContainText('250ml');

  // back home: day 11 is no longer complete, so its streak band is gone while its ring stays
  await page.getByTestId('history-close').click();
  await expect(page.getByTestId('history-record-page')).toHaveCount(0);
  await expect(ring(page, '2026-03', 11)).toBeVisible();
  await expect(month(page, '2026-03').getByTestId('day-11-band-left')).toHaveCount(0, { timeout: 10_000 });
  await expect(month(page, '2026-03').getByTestId('day-10-band-right')).toHaveCount(0);
  await expect(month(page, '2026-03').getByTestId('day-9-band-right')).toBeVisible();
});

test('an add from home that completes the day shows the milestone dialog, and its share answers', async ({
  page,
}) => {
  await personWith(page, { '2026-03-18': 1600 });
  await page.getByTestId('add-record-tile').click();
  await expect(page.getByTestId('add-record-page')).toBeVisible();
  await page.getByTestId('add-record-btn').click();
  await expect(page.getByTestId('incentive-modal')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('incentive-title')).toHaveText('恭喜你完成今日目标');
  const line = await page.getByTestId('incentive-comment').textContent();
  expect(line).toBeTruthy();
  await expect(page.getByText('打卡成功')).toHaveCount(0);
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'e2e/shots/milestone.png' });
  await page.getByTestId('incentive-share').click({ clickCount: 2 });
  await expect(page.getByText('分享成功')).toBeVisible();
  await expect(page.getByTestId('incentive-comment')).toHaveText(line!);
  await page.getByTestId('incentive-close').click();
  await expect(page.getByTestId('incentive-modal')).toHaveCount(0);
  await expect(page.getByTestId('title-card')).toBeVisible();
});

test('six quick flicks back page back one month each', async ({ page }) => {
  await personWith(page, {});
  await page.getByTestId('canlendar').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('canlendar-title')).toHaveText('三月喝水');
  const titles: string[] = [];
  for (let i = 0; i < 6; i++) {
    // a quick flick: 240 px in three frames, let go while still moving fast, so the pager glides on
    await swipe(page, 240, 3, 16);
    // a look at the month before the next flick
    await page.waitForTimeout(900);
    titles.push((await page.getByTestId('canlendar-title').textContent()) ?? '');
  }
  expect(titles).toEqual(['二月喝水', '一月喝水', '十二月喝水', '十一月喝水', '十月喝水', '九月喝水']);
});
