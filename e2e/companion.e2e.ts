import { expect, test, type Locator } from '@playwright/test';

import { SERVICE_PORT } from '../playwright.config';
import { openHome, seedSignedIn } from './signedIn.mjs';

const service = `http://127.0.0.1:${SERVICE_PORT}`;

/** The pixels the animation's canvas shows now, as one string. */
const frameOf = (player: Locator) =>
  player.locator('canvas').evaluate((c: HTMLCanvasElement) => c.toDataURL());

async function expectPlaying(player: Locator) {
  const first = await frameOf(player);
  await expect.poll(() => frameOf(player), { timeout: 5_000, intervals: [100] }).not.toBe(first);
}

test('home: the companion and the add guide animate at their full size; a double click adds one page; after an add the sign plays', async ({
  page,
}) => {
  const { storageEntries } = await seedSignedIn(service);
  await openHome(page, storageEntries, { seenAddHint: true });
  await expect(page.getByTestId('title-card')).toBeVisible({ timeout: 30_000 });

  const welcome = page.getByTestId('pet-welcome');
  const sign = page.getByTestId('pet-sign');
  const guide = page.getByTestId('add-cup-guide');
  // each canvas fills the box it is given
  for (const player of [welcome, guide]) {
    await expect(player.locator('canvas')).toBeVisible({ timeout: 10_000 });
    const box = (await player.boundingBox())!;
    const canvas = (await player.locator('canvas').boundingBox())!;
    expect(canvas.width).toBeCloseTo(box.width, 0);
    expect(canvas.height).toBeCloseTo(box.height, 0);
  }
  await expectPlaying(welcome);
  await expectPlaying(guide);
  await page.screenshot({ path: 'e2e/shots/home-companion.png' });

  await page.getByTestId('add-record-tile').dblclick();
  await expect(page.getByTestId('add-record-page')).toBeVisible();
  await page.getByTestId('add-record-btn').click();
  await expect(page.getByTestId('title-card')).toBeVisible();
  await expect(page.getByTestId(/^cup-record-\d+$/)).toHaveCount(1, { timeout: 15_000 });
  // one add page was opened: home is the page under it again, not a second add page
  await expect(page.getByTestId('add-record-page')).toHaveCount(0);

  // the sign follows the running welcome run (a few seconds at most)
  await expect(sign).toHaveCSS('opacity', '1', { timeout: 10_000 });
  await expectPlaying(sign);
  await page.screenshot({ path: 'e2e/shots/home-companion-sign.png' });
});
