/*
 * Checks that choosing another companion role reaches every place that depends on it. A seeded
 * person opens the role page from home's companion, picks role 6 with skin 1 and confirms. The
 * test then looks in turn at home's header colour, the widget values in the page's storage, the
 * request the service logged and the role list it answers. Opening the role page once more shows
 * the choice as the current one.
 */
import { expect, test } from '@playwright/test';

import { SERVICE_PORT } from '../playwright.config';
import { seedSignedIn, signedCall } from './signedIn.mjs';

const service = `http://127.0.0.1:${SERVICE_PORT}`;

test('a returning person taps the companion, picks another role and skin, and home follows', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const { storageEntries, token } = await seedSignedIn(service);
  // Drops whatever the seeding sent, so the log read further down holds only calls made from here
  // on.
  await fetch(`${service}/__test/calls/clear`, { method: 'POST' });
  await page.addInitScript((entries: Record<string, string>) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, storageEntries);

  await page.goto('/');
  await expect(page.getByTestId('title-card')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('header-background')).toHaveCSS('background-color', 'rgb(43, 211, 248)');
  await page.getByTestId('pet').click();
  await expect(page.getByTestId('page-role-select')).toBeVisible();
  // The button's label tells whether the shown choice is the one in use: 已选择 for the current one,
  // 选择 once a different role or skin is picked.
  await expect(page.getByTestId('role-select-confirm')).toHaveText('已选择');
  await expect(page.getByTestId('role-select-back')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'e2e/shots/role-select.png' });

  // the plan role: this person has a plan, so it is open
  await page.getByTestId('role-choice-6').click();
  await expect(page.getByTestId('role-select-skins')).toBeVisible();
  await page.getByTestId('skin-choice-1').click();
  await expect(page.getByTestId('role-select-confirm')).toHaveText('选择');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/shots/role-select-skin.png' });
  // two quick taps: one save
  await page.getByTestId('role-select-confirm').dblclick();
  await expect(page.getByText('选择成功')).toBeVisible();
  await expect(page.getByTestId('title-card')).toBeVisible();
  await expect(page.getByTestId('header-background')).toHaveCSS('background-color', 'rgb(117, 171, 255)', {
    timeout: 10_000,
  });
  // the home-screen widget follows: on the web build its stand-in mirrors the values into the page's storage
  const widgetSkin = () =>
    page.evaluate(() => (JSON.parse(localStorage.getItem('tt.homeWidget') ?? '{}') as { skin?: number }).skin);
  // Polled because the values may be written after home is already drawn; a missing key gives
  // undefined and the poll goes on. The expected 6 equals the role's number, not the skin picked,
  // which is 1.
  await expect.poll(widgetSkin).toBe(6);
  const calls = await (await fetch(`${service}/__test/calls?path=/settings/set_role`)).json();
  // Comparing the whole list proves two things at once: the double tap sent a single request, and
  // it carried the right pair.
  expect(calls.data.calls.map((c: { body: unknown }) => c.body)).toEqual([{ role: 6, skin: 1 }]);
  const exchange = await signedCall(service, 'POST', '/settings/exchange_identifier', token.access_token, {
    identifier: '',
    device_id: 'browser-test',
  });
  const six = exchange.role_list.find((r: { role_id: number }) => r.role_id === 6);
  // The skins are compared in the order the service lists them, so a reordered list fails here
  // too.
  expect([six.status, six.skins.map((s: { status: number }) => s.status)]).toEqual([2, [1, 2]]);
  // the companion wears the new skin; the role page opens on it
  await page.getByTestId('pet').click();
  await expect(page.getByTestId('role-choice-6')).toBeVisible();
  await expect(page.getByTestId('role-select-confirm')).toHaveText('已选择');
  expect(errors).toEqual([]);
});
