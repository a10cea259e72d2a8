import { expect, test } from '@playwright/test';

import { SERVICE_PORT } from '../playwright.config';
import { openHome, seedSignedIn } from './signedIn.mjs';
import { dropScriptedAnswers, serviceControl } from './steps';

const service = `http://127.0.0.1:${SERVICE_PORT}`;

test.afterEach(dropScriptedAnswers);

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

test('a stored token whose renewal is refused when home first loads ends on the login page, once', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const { storageEntries } = await seedSignedIn(service);
  // the first-route choice goes through; home's day request meets an expired token, and its renewal is refused
  await serviceControl('/__test/force', { path: '/storage/get_record_by_date', status: 401, times: 10 });
  await serviceControl('/__test/force', { path: '/auth/token', status: 400, times: 10 });
  await openHome(page, storageEntries);
  await expect(page.getByTestId('page-login')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('登录过期')).toHaveCount(1);
  await page.screenshot({ path: 'e2e/shots/startup-session-ended.png' });
  await expect(page.getByTestId('title-card')).toHaveCount(0);
  await expect(page.getByTestId('home-initing')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('tt.pref.quorvik_token'))).toBeNull();
  // nothing moves on afterwards: the one toast goes and no other follows, the login page stays
  const seen: number[] = [];
  for (let i = 0; i < 30; i++) {
    seen.push(await page.getByText('登录过期').count());
    await page.waitForTimeout(100);
  }
  expect(Math.max(...seen)).toBe(1);
  const gone = seen.indexOf(0);
  expect(gone < 0 ? [] : seen.slice(gone)).not.toContain(1);
  await expect(page.getByTestId('page-login')).toHaveCount(1);
  expect(errors).toEqual([]);
});
