import { expect, test } from '@playwright/test';

test('the web build starts on its first route with no console error', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByTestId('page-login')).toBeVisible();
  await expect(page).toHaveTitle('汀汀饮记');
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
  await page.screenshot({ path: 'e2e/shots/first-route.png' });
  expect(errors).toEqual([]);
});
