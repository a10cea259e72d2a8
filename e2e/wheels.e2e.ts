/*
 * Turns number wheels with real mouse drags and checks both the value picked and what must stay
 * still. The first test walks a new person through the questionnaire, then asks the service for
 * the saved plan to see that the dragged weight arrived there. The second starts from a seeded,
 * signed-in person and edits a weight and an hour in settings sheets, comparing the sheet's top
 * edge with its resting place during each drag. Both wait for the slide-in to end before they
 * measure the wheel.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { SERVICE_PORT } from '../playwright.config';
import { seedSignedIn, signedCall } from './signedIn.mjs';
import { openSettingsOf, signInAsNewPerson, slid } from './steps';

const service = `http://127.0.0.1:${SERVICE_PORT}`;

/** Presses the mouse on the wheel's centre and drags it `dy` up (negative: down), in steps. */
async function dragWheel(page: Page, wheel: Locator, dy: number) {
  // The box is read once, so a wheel still sliding in would be grabbed at the wrong spot. It is
  // null for a wheel that isn't visible, and the next line then throws.
  const box = (await wheel.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve moves instead of one jump: a drag of 187.2 px arrives as moves of 15.6 px each.
  await page.mouse.move(x, y - dy, { steps: 12 });
  await page.mouse.up();
}

const selectedText = (page: Page) => page.evaluate(() => window.getSelection()?.toString() ?? '');

test('a mouse drag on the questionnaire weight wheel turns it, and the plan saves that weight', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInAsNewPerson(page);
  await page.getByTestId('drink-plan-start').click();
  await page.getByTestId('gender-2').click();
  const next = page.getByTestId('drink-plan-next');
  await next.click();
  await expect(page.getByTestId('drink-plan-step-1')).toBeVisible();
  await slid(page);
  const wheel = page.getByTestId('weight-menu-wheel');
  await expect(wheel).toContainText('50.0');
  // the gender was tapped while its tile slid in: the steps still come to rest square on the screen
  await expect.poll(async () => (await wheel.boundingBox())!.x).toBe(0);
  const selected = page.getByTestId('weight-menu-selected');
  await expect(selected).toHaveText('50.0');

  // three rows up: three steps of 0.1 kg (a row is 60 design pixels)
  await dragWheel(page, wheel, 3 * 60 * (390 / 375));
  await expect(selected).toHaveText('50.3');
  // A mouse drag across text normally marks it; an empty selection shows that the rows' labels
  // were not marked on the way.
  expect(await selectedText(page)).toBe('');
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'e2e/shots/wheel-weight-dragged.png' });

  // Waiting for each step to show keeps the next press from landing on the step before it. The
  // press after step 3 leads to the done page.
  for (const step of [2, 3]) {
    await next.click();
    await expect(page.getByTestId(`drink-plan-step-${step}`)).toBeVisible();
  }
  await next.click();
  await expect(page.getByTestId('drink-plan-done')).toBeVisible({ timeout: 10_000 });
  const entry = await page.evaluate(() => localStorage.getItem('tt.pref.quorvik_token'));
  // The stored entry is JSON whose v field is itself JSON text, hence the two parses.
  const token = JSON.parse(JSON.parse(entry!).v);
  const plan = await signedCall(service, 'GET', '/settings/query_drink_plan', token.access_token);
  // An exact comparison: a weight off by a mere rounding error would fail.
  expect(plan.weight).toBe(50.3);
});

test('in the sheets a mouse drag turns the wheel and leaves the sheet where it is', async ({ page }) => {
  test.setTimeout(120_000);
  const { storageEntries } = await seedSignedIn(service);
  await openSettingsOf(page, storageEntries);
  await page.getByTestId('target-toggle').click();
  await page.getByTestId('remind-toggle').click();

  // dy is in screen pixels: 2 * 60 * (390 / 375) = 124.8 for the weight, and 2 * 32 * (390 / 375)
  // = 66.56 for the hours, whose rows are lower.
  const cases = [
    // the seeded person weighs 55 kg; two rows up is 55.2
    {
      open: 'factor-edit-weight',
      wheel: 'drop-menu-wheel',
      dy: 2 * 60 * (390 / 375),
      confirm: 'drop-menu-confirm',
      shows: 'factor-value-weight',
      before: '55.0',
      after: '55.2',
    },
    // the reminders start at 8:00; two rows up is 10
    {
      open: 'water-time-edit-beginTime',
      wheel: 'hm-hour-wheel',
      dy: 2 * 32 * (390 / 375),
      confirm: 'hm-select-confirm',
      shows: 'water-time-value-beginTime',
      before: '8:00',
      after: '10:00',
    },
  ];
  for (const c of cases) {
    await expect(page.getByTestId(c.shows)).toContainText(c.before);
    await page.getByTestId(c.open).click();
    const wheel = page.getByTestId(c.wheel);
    await expect(wheel).toBeVisible();
    await slid(page);
    const sheet = page.getByTestId('sheet-drag');
    const top = (await sheet.boundingBox())!.y;
    const box = (await wheel.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // downwards first: a drag that would pull the sheet down turns the wheel instead
    await page.mouse.move(x, y + c.dy / 2, { steps: 6 });
    // Checked while the button is still down, since a sheet that sprang back after the release
    // would go unnoticed. Zero digits allows a difference under half a pixel; the wheel's id
    // labels a failure.
    expect((await sheet.boundingBox())!.y, c.wheel).toBeCloseTo(top, 0);
    // The end point counts from the press, not from the low point, so the detour downwards cancels
    // out and two rows up remain.
    await page.mouse.move(x, y - c.dy, { steps: 12 });
    expect((await sheet.boundingBox())!.y, c.wheel).toBeCloseTo(top, 0);
    await page.mouse.up();
    expect(await selectedText(page)).toBe('');
    await page.waitForTimeout(800);
    await page.screenshot({ path: `e2e/shots/wheel-sheet-${c.wheel}.png` });
    await page.getByTestId(c.confirm).click();
    await expect(page.getByTestId(c.shows)).toContainText(c.after);
  }
});
