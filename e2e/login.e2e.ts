/*
 * Drives the sign-in road in a real browser, from an empty start to home, and the agreement page
 * that opens over login. The first test walks one path in a fixed order: the consent dialog has to
 * be accepted before the login page is usable, and the agreement box ticked before the sign-in
 * button leads on. Its reload then shows that the session was kept. Both tests gather uncaught
 * page errors from before the first load and expect none at the end.
 */
import { expect, test } from '@playwright/test';

import { agreeThenOpenUserAgreement } from './consent';

test('a fresh start shows the login page with the consent dialog; WeChat sign-in leaves it, and a reload starts signed in', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // this browser signs in as the seeded returning person (a fresh one would be a new person)
  await page.addInitScript(() => localStorage.setItem('tt.wechat.openid', 'openid-planned'));

  await page.goto('/');
  await expect(page.getByTestId('page-login')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('agree-modal')).toBeVisible();
  await expect(page.getByText('隐私保护政策')).toBeVisible();
  await page.screenshot({ path: 'e2e/shots/login-consent.png' });

  await page.getByTestId('agree-modal-ok').click();
  await expect(page.getByTestId('agree-modal')).toBeHidden();
  await expect(page.getByText('微信登录')).toBeVisible();
  // the barrier fades out
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/shots/login.png' });

  // the box is not ticked yet: the tap only shakes the row
  await page.getByTestId('login-btn-wechat').click();
  // Gives a sign-in that wrongly started time to leave the page; without the pause the next check
  // would pass at once.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('page-login')).toBeVisible();

  await page.getByTestId('agree-box').click();
  await page.getByTestId('login-btn-wechat').click();
  await expect(page.getByTestId('page-login')).toBeHidden({ timeout: 30_000 });
  await expect(page.getByTestId('title-card')).toBeVisible({ timeout: 30_000 });

  await page.reload();
  await expect(page.getByTestId('title-card')).toBeVisible({ timeout: 30_000 });
  // Counting zero means something only after home is drawn, since a page still loading has no
  // login page either.
  await expect(page.getByTestId('page-login')).toHaveCount(0);
  await expect(page.getByTestId('agree-modal')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the user agreement opens in the web view over the login page, and back returns to it', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await agreeThenOpenUserAgreement(page);
  const frame = page.locator('iframe[title="webview"]');
  // The pattern fixes only the end of the address, so the host may differ.
  await expect(frame).toHaveAttribute('src', /\/cms\/pro\/user_agreement\.html$/);
  await expect(page.getByTestId('custom-app-bar')).toContainText('用户协议');
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'e2e/shots/webview.png' });
  await page.getByTestId('custom-app-bar-leading').click();
  await expect(page.getByTestId('page-webview')).toHaveCount(0);
  await expect(page.getByText('微信登录')).toBeVisible();
  expect(errors).toEqual([]);
});
