/*
 * Opens the tip cards on home one after another and checks that each leads to its own article. The
 * title is compared in both the framed article and the app bar around it, and the body must
 * contain a telling phrase. Each round ends back on home, which the next one needs to find its
 * card.
 */
import { expect, test } from '@playwright/test';

import { SERVICE_PORT } from '../playwright.config';
import { openHome, seedSignedIn } from './signedIn.mjs';
import { slid } from './steps';

const service = `http://127.0.0.1:${SERVICE_PORT}`;

test('each home tip opens its article in the web view, and back returns home', async ({ page }) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const { storageEntries } = await seedSignedIn(service);
  await openHome(page, storageEntries);
  await expect(page.getByTestId('title-card')).toBeVisible({ timeout: 30_000 });

  // Order matters: a case's position is the number in its card's test id.
  const cases = [
    { title: '喝水这件小事，也是要科学的', says: '少量多次' },
    { title: '一个人一天该喝多少水？', says: '每公斤体重' },
    { title: '喝饮料和饮用水有区别吗？', says: '白开水和矿泉水' },
  ];
  for (const [i, { title, says }] of cases.entries()) {
    const card = page.getByTestId(`tip-card-${i}`);
    await card.scrollIntoViewIfNeeded();
    await card.click();
    const view = page.getByTestId('page-webview');
    await expect(view).toBeVisible();
    // Page locators do not reach into an iframe, so the article needs a frame locator.
    const article = page.frameLocator('iframe[title="webview"]');
    await expect(article.locator('h2')).toHaveText(title);
    await expect(article.locator('body')).toContainText(says);
    await expect(view.getByTestId('custom-app-bar')).toContainText(title);
    if (i === 1) {
      await slid(page);
      await page.screenshot({ path: 'e2e/shots/tip-article.png' });
    }
    // Searched inside the web view, so another page's bar with the same id cannot match.
    await view.getByTestId('custom-app-bar-leading').click();
    await expect(view).toHaveCount(0);
    await expect(page.getByTestId('title-card')).toBeVisible();
  }
  expect(errors).toEqual([]);
});
