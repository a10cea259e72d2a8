import { expect, test } from '@playwright/test';

import { SERVICE_PORT } from '../playwright.config';
import { openHome, seedSignedIn } from './signedIn.mjs';
import { slid } from './steps';

const service = `http://127.0.0.1:${SERVICE_PORT}`;

test('the add page: own drink controls, then a typed amount held within its limit adds the cup', async ({
  page,
}) => {
  const { storageEntries } = await seedSignedIn(service);
  await openHome(page, storageEntries);
  await expect(page.getByTestId('title-card')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('add-record-tile').click();
  await expect(page.getByTestId('add-record-page')).toBeVisible();

  // the one-time hint shows on the first visit; a tap on it keeps it, a tap outside closes it
  const hint = page.getByTestId('customize-modal');
  await expect(hint).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/shots/add-record-hint.png' });
  await hint.click();
  await expect(hint).toBeVisible();
  // A point near the top of the screen, outside the hint.
  await page.mouse.click(195, 40);
  await expect(hint).toBeHidden();

  // swipe the drink row to its end, where the own drink sits
  await page.getByTestId('select-drink').evaluate((row) => {
    // Looks for the first element, the row itself or one inside it, whose content is wider than
    // its box. The extra pixel keeps rounding from passing as overflow. If nothing overflows,
    // nothing is scrolled.
    const scroller = [row, ...row.querySelectorAll('*')].find((n) => n.scrollWidth > n.clientWidth + 1);
    if (scroller) scroller.scrollLeft = scroller.scrollWidth;
  });
  await page.getByTestId('drink-card-30').click();
  await expect(page.getByTestId('custom-name-input')).toBeVisible();
  await expect(page.getByTestId('ratio-table')).toBeVisible();
  await page.getByTestId('custom-name-input').fill('柠檬水');
  await page.screenshot({ path: 'e2e/shots/add-record-custom.png', fullPage: true });
  // the long page scrolls to its add button below the ratio table
  await page.mouse.move(195, 420);
  await page.mouse.wheel(0, 3000);
  await expect(page.getByTestId('add-record-btn')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'e2e/shots/add-record-custom-end.png' });
  await page.mouse.wheel(0, -3000);

  await page.getByTestId('ml-edit').click();
  const field = page.getByTestId('ml-input-field');
  await expect(field).toBeVisible();
  await field.fill('');
  // Typed key by key, not filled in one go, so the field handles each digit as it would a person's
  // typing.
  await field.pressSequentially('99999');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/shots/ml-input-sheet.png' });
  await page.getByTestId('ml-input-confirm').click();

  // the typed amount adds the cup at once, at the sheet's limit
  await expect(page.getByTestId('title-card')).toBeVisible();
  const tile = page.getByTestId(/^cup-record-\d+$/);
  await expect(tile).toHaveCount(1, { timeout: 15_000 });
  await expect(tile).toContainText('柠檬水');
  // 99999 was typed, but the cup holds 10000, the most the sheet lets through.
  await expect(tile).toContainText('10000ml');
});

test('the millilitre sheet takes typing at once and closes when dragged down', async ({ page }) => {
  const { storageEntries } = await seedSignedIn(service);
  await openHome(page, storageEntries, { seenAddHint: true });
  await expect(page.getByTestId('title-card')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('add-record-tile').click();
  await page.getByTestId('ml-edit').click();
  const field = page.getByTestId('ml-input-field');
  await expect(field).toBeFocused();
  // focusing the field while its sheet slides in from below the screen scrolls nothing: the app stays put
  expect(await page.evaluate(() => document.scrollingElement!.scrollTop)).toBe(0);
  // no click into the field first
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('480');
  await expect(field).toHaveValue('480');
  await page.screenshot({ path: 'e2e/shots/ml-input-typed.png' });

  // a mouse drag from the sheet's caption downwards, once the sheet has slid in
  await slid(page);
  const caption = (await page.getByText('自定义量').boundingBox())!;
  const x = caption.x + caption.width / 2;
  const y = caption.y + caption.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + i * 30);
  await page.mouse.up();
  await expect(page.getByTestId('ml-input-modal')).toHaveCount(0);
  await expect(page.getByTestId('add-record-page')).toBeVisible();
});
