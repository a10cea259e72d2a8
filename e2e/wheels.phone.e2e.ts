/*
 * Repeats the weight sheet's drag with a finger: touch events are sent through a DevTools session,
 * first down and then up, and the sheet's top edge is compared with its resting place after every
 * move.
 */
import { expect, test } from '@playwright/test';

import { SERVICE_PORT } from '../playwright.config';
import { seedSignedIn } from './signedIn.mjs';
import { openSettingsOf, slid } from './steps';

const service = `http://127.0.0.1:${SERVICE_PORT}`;

test("a finger's drag on the weight wheel in its sheet turns the wheel and leaves the sheet where it is", async ({
  page,
}) => {
  const { storageEntries } = await seedSignedIn(service);
  // Playwright's tap needs a browser context with touch enabled, so the test depends on a project
  // that has it.
  await openSettingsOf(page, storageEntries, 'tap');
  await page.getByTestId('target-toggle').tap();
  await expect(page.getByTestId('factor-value-weight')).toHaveText('55.0');
  await page.getByTestId('factor-edit-weight').tap();
  await expect(page.getByTestId('drop-menu-selected')).toHaveText('55.0');
  await slid(page);

  const sheet = page.getByTestId('sheet-drag');
  const top = (await sheet.boundingBox())!.y;
  const box = (await page.getByTestId('drop-menu-wheel').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Playwright's touchscreen offers a tap but no drag, so the raw protocol is used; such sessions
  // exist in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', dy?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: dy === undefined ? [] : [{ x, y: y + dy }] });
  // Offset 0 is a real point, which is why touch tests for undefined; touchEnd passes no offset
  // and so sends the empty list the protocol asks for.
  await touch('touchStart', 0);
  // down first, as a drag that closes the sheet would go, then up past where it started
  const path = [
    ...Array.from({ length: 8 }, (_, i) => 10 * (i + 1)),
    ...Array.from({ length: 20 }, (_, i) => 70 - 10 * i),
  ];
  // Offsets run 10 to 80, then 70 to -120, ending 120 px above the start. The 16 ms pause spaces
  // the moves about a frame apart.
  for (const dy of path) {
    await page.waitForTimeout(16);
    await touch('touchMove', dy);
    expect((await sheet.boundingBox())!.y).toBeCloseTo(top, 0);
  }
  await touch('touchEnd');
  await cdp.detach();
  // Asks just that the value changed, not by how many rows.
  await expect(page.getByTestId('drop-menu-selected')).not.toHaveText('55.0');
  await expect(sheet).toBeVisible();
  expect((await sheet.boundingBox())!.y).toBeCloseTo(top, 0);
});
