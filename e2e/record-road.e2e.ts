/*
 * Follows one cup through the whole app and checks it on both sides, on the screen and in the
 * service's own records. A seeded person starts at 0ml, adds a 250ml coffee, sees the tile and the
 * progress change, then deletes the cup and returns to 0ml. The signed calls use the token of the
 * same seeded person, so they read what the page has just written. Each stage builds on the one
 * before, so the order can't be changed.
 */
import { expect, test } from '@playwright/test';

import { SERVICE_PORT } from '../playwright.config';
import { openHome, seedSignedIn, signedCall } from './signedIn.mjs';

const service = `http://127.0.0.1:${SERVICE_PORT}`;
/**
 * The Swedish locale writes dates as YYYY-MM-DD, the form put into cur_day. The zone is fixed, so
 * the machine's own doesn't matter: 17:00 UTC on 17 March gives 2026-03-18.
 */
const todayText = () => new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });

test('one drink record: home, add page, new tile and amount, record on the service, delete through the dialog', async ({
  page,
}) => {
  const { storageEntries, token } = await seedSignedIn(service);
  await openHome(page, storageEntries, { seenAddHint: true });
  await expect(page.getByTestId('title-card')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('ml-progress-amount')).toHaveText('0ml', { timeout: 10_000 });
  await page.screenshot({ path: 'e2e/shots/home.png' });
  // the page scrolls down to its footer wave and back
  await page.mouse.move(195, 420);
  await page.mouse.wheel(0, 3000);
  // the page's height is fractional at this width and the scroll end whole: allow the last half pixel
  await expect(page.getByTestId('wave')).toBeInViewport({ ratio: 0.99 });
  await page.mouse.wheel(0, -3000);
  await expect(page.getByTestId('title-card')).toBeInViewport({ ratio: 1 });

  await page.getByTestId('add-record-tile').click();
  await expect(page.getByTestId('add-record-page')).toBeVisible();
  await expect(page.getByTestId('ml-ruler-title')).toHaveText('250ml');
  await page.getByTestId('drink-card-2').click();
  await expect(page.getByTestId('curr-drink-name')).toHaveText('咖啡');
  // Coffee counts for less than its volume: 250ml drunk adds 150ml of water, a ratio of 0.6. The
  // tile shows the first figure and home's progress the second.
  await expect(page.getByTestId('real-ml')).toContainText('150ml');
  await page.screenshot({ path: 'e2e/shots/add-record.png' });
  await page.getByTestId('add-record-btn').click();

  await expect(page.getByTestId('title-card')).toBeVisible();
  const tiles = page.getByTestId(/^cup-record-\d+$/);
  // Reads the tiles present at that instant without waiting, so callers poll it until the expected
  // number is there.
  const tileIds = () => tiles.evaluateAll((ns) => ns.map((n) => n.getAttribute('data-testid') ?? ''));
  await expect.poll(tileIds, { timeout: 15_000 }).toHaveLength(1);
  const tile = page.getByTestId((await tileIds())[0]!);
  await expect(tile).toContainText('咖啡');
  await expect(tile).toContainText('250ml');
  await expect(page.getByTestId('ml-progress-amount')).toHaveText('150ml', { timeout: 10_000 });

  const day = await signedCall(
    service,
    'GET',
    `/storage/get_record_by_date?cur_day=${todayText()}`,
    token.access_token,
  );
  expect(day.list).toHaveLength(1);
  expect(day.list[0]).toMatchObject({ drink_type: 2, total_ml: 250, water_ml: 150 });

  await tile.click();
  await expect(page.getByTestId('delete-before')).toContainText('250ml');
  await page.screenshot({ path: 'e2e/shots/delete-dialog.png' });
  // Deleting takes two steps: the first dialog shows the record, and only delete-ok in the second
  // removes it.
  await page.getByTestId('delete-next').click();
  await expect(page.getByTestId('delete-confirm')).toBeVisible();
  await page.screenshot({ path: 'e2e/shots/delete-confirm.png' });
  await page.getByTestId('delete-ok').click();
  await expect.poll(tileIds, { timeout: 15_000 }).toHaveLength(0);
  await expect(page.getByTestId('ml-progress-amount')).toHaveText('0ml', { timeout: 10_000 });
  const after = await signedCall(
    service,
    'GET',
    `/storage/get_record_by_date?cur_day=${todayText()}`,
    token.access_token,
  );
  // An empty day may come back without a list, which counts as no records.
  expect(after.list ?? []).toHaveLength(0);
});
