import { expect, test } from '@playwright/test';

import { SERVICE_PORT } from '../playwright.config';
import { seedSignedIn } from './signedIn.mjs';

const service = `http://127.0.0.1:${SERVICE_PORT}`;
const STARTUP = [
  '/user/verify_credentials',
  '/settings/exchange_identifier',
  '/settings/query_drink_plan',
  '/activity/admin_hole/v1/hotload/module/name',
];

test('a cold start fetches only the first page of the split build; a first visit to the add page, its code and the service slow, keeps home up until it slides in', async ({
  page,
}) => {
  const { storageEntries } = await seedSignedIn(service);
  await page.addInitScript((entries: Record<string, string>) => {
    entries['tt.pref.hasShownCustomizeModal'] = JSON.stringify({ t: 'bool', v: true });
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, storageEntries);
  await fetch(`${service}/__test/calls/clear`, { method: 'POST' });
  await fetch(`${service}/__test/force`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/storage/upload_drink_record', delayMs: 2500 }),
  });
  // the add page's code comes only when the test lets it
  let letCodeCome = () => {};
  const codeHeld = new Promise<void>((r) => (letCodeCome = r));
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname.split('/').pop()!);
  });
  await page.route(/\/AddRecord-[0-9a-f]+\.js$/, async (route) => {
    await codeHeld;
    await route.continue();
  });

  await page.goto('/');
  await expect(page.getByTestId('title-card')).toBeVisible({ timeout: 30_000 });
  // start-up's four requests, in their order, before anything else the service sees
  const log = (await (await fetch(`${service}/__test/calls`)).json()) as {
    data: { calls: { path: string }[] };
  };
  const calls = log.data.calls;
  expect(calls.slice(0, 4).map((c) => c.path.split('?')[0])).toEqual(STARTUP);
  // the first page's chunk only: no other page's code before home
  // (a page's chunk is named after its module: Home-<hash>.js, AddRecord-<hash>.js …)
  const pages = scripts.filter((s) => /^[A-Z]\w*-[0-9a-f]+\.js$/.test(s)).map((s) => s.split('-')[0]);
  expect(pages).toEqual(['Home']);

  // two taps while the code is on its way: home stays, and one add page opens
  await page.getByTestId('add-record-tile').click();
  await page.getByTestId('add-record-tile').click();
  await page.waitForTimeout(600);
  // what is drawn on top is still home, not an empty page sliding over it
  const homeOnTop = () =>
    page.getByTestId('title-card').evaluate((card) => {
      const r = card.getBoundingClientRect();
      return card.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
    });
  expect(await homeOnTop()).toBe(true);
  await expect(page.getByTestId('add-record-page')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/shots/lazy-waiting.png' });
  letCodeCome();
  await expect(page.getByTestId('add-record-page')).toBeVisible();
  await expect(page.getByTestId('add-record-page')).toHaveCount(1);
  await expect(page.getByTestId('ml-ruler-title')).toHaveText('250ml');
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'e2e/shots/lazy-add-page.png' });

  // the upload is slow: home comes back at once, the new cup when the service answers
  await page.getByTestId('add-record-btn').click();
  await expect(page.getByTestId('title-card')).toBeVisible();
  const tiles = page.getByTestId(/^cup-record-\d+$/);
  await expect(tiles).toHaveCount(1, { timeout: 15_000 });
  await expect(page.getByTestId('ml-progress-amount')).toHaveText('250ml', { timeout: 10_000 });
});
