import { expect, test } from '@playwright/test';

import { SERVICE_PORT } from '../playwright.config';
import { openHome, seedSignedIn } from './signedIn.mjs';

const service = `http://127.0.0.1:${SERVICE_PORT}`;

test('a slow start shows "当前网络缓慢，请耐心等待" at 10 s, then home', async ({ page }) => {
  const { storageEntries } = await seedSignedIn(service);
  await fetch(`${service}/__test/force`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/user/verify_credentials', delayMs: 11_500 }),
  });
  const opened = Date.now();
  await openHome(page, storageEntries);
  const toast = page.getByText('当前网络缓慢，请耐心等待');
  await expect(toast).toBeVisible({ timeout: 15_000 });
  expect(Date.now() - opened).toBeGreaterThanOrEqual(10_000);
  await expect(page.getByTestId('title-card')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/shots/startup-slow.png' });
  await expect(page.getByTestId('title-card')).toBeVisible({ timeout: 15_000 });
});
