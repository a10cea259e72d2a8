import { expect, test, type Page } from '@playwright/test';

import { SERVICE_PORT } from '../playwright.config';
import { signedCall } from './signedIn.mjs';
import { signInAsNewPerson } from './steps';

const service = `http://127.0.0.1:${SERVICE_PORT}`;

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/shots/${name}.png` });
}

/** The service's view of the person this browser signed in as. */
async function storedPlan(page: Page) {
  const entry = await page.evaluate(() => localStorage.getItem('tt.pref.quorvik_token'));
  const token = JSON.parse(JSON.parse(entry!).v);
  return signedCall(service, 'GET', '/settings/query_drink_plan', token.access_token);
}

test('a new person answers the questionnaire, meets the unlocked role and picks it', async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));

  // a fresh browser: its first WeChat sign-in is a new person
  await signInAsNewPerson(page);
  expect(await page.evaluate(() => localStorage.getItem('tt.wechat.openid'))).toMatch(/^openid-guest-/);

  // the entrance plays: the bear moves, the title slides in, the buttons appear
  await page.waitForTimeout(1200);
  await shot(page, 'drink-plan-landing-1');
  await page.waitForTimeout(1600);
  await shot(page, 'drink-plan-landing-2');
  await expect(page.getByTestId('landing-buttons')).toHaveCSS('opacity', '1');

  // two taps on start: one move to the steps
  await page.getByTestId('drink-plan-start').dblclick();
  await expect(page.getByTestId('drink-plan-step-0')).toBeVisible();
  await page.waitForTimeout(1500);
  await shot(page, 'drink-plan-step-gender');
  await page.getByTestId('gender-2').click();

  const next = page.getByTestId('drink-plan-next');
  await next.click();
  await expect(page.getByTestId('drink-plan-step-1')).toBeVisible();
  await page.waitForTimeout(1000);
  // a woman's weight starts at 50.0; the wheel turns two rows down
  await expect(page.getByTestId('weight-menu-wheel')).toContainText('50.0');
  const wheel = page.getByTestId('weight-menu');
  const box = (await wheel.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 125);
  await page.waitForTimeout(1200);
  await shot(page, 'drink-plan-step-weight');

  await next.click();
  await expect(page.getByTestId('drink-plan-step-2')).toBeVisible();
  await page.waitForTimeout(1500);
  await page.getByTestId('sport-1').click();
  await shot(page, 'drink-plan-step-sport');

  await next.click();
  await expect(page.getByTestId('drink-plan-step-3')).toBeVisible();
  await expect(next).toHaveText('完成定制');
  await page.waitForTimeout(1500);
  const ruler = (await page.getByTestId('cup-ruler').boundingBox())!;
  const y = ruler.y + ruler.height / 2;
  await page.mouse.move(ruler.x + ruler.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(ruler.x + ruler.width / 2 - 60, y, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByTestId('cup-ruler-title')).not.toHaveText('220ml');
  // the ruler glides on after the drag: read its value once two reads in a row agree
  let cupText = '';
  await expect
    .poll(
      async () => {
        const now = (await page.getByTestId('cup-ruler-title').textContent()) ?? '';
        const settled = now === cupText;
        cupText = now;
        return settled;
      },
      { intervals: [400] },
    )
    .toBe(true);
  await shot(page, 'drink-plan-step-cup');

  await next.click();
  await expect(page.getByTestId('drink-plan-done')).toBeVisible({ timeout: 10_000 });
  const plan = await storedPlan(page);
  expect(plan).toMatchObject({ gender: 2, sport_habits: 1, cup_capacity: Number(cupText.replace('ml', '')) });
  expect(plan.weight).toBeGreaterThan(50);
  await page.waitForTimeout(1000);
  await shot(page, 'drink-plan-done-1');
  await page.waitForTimeout(2600);
  await shot(page, 'drink-plan-done-2');
  await expect(page.getByTestId('done-target-card')).toContainText(`${plan.total_ml}ml`);
  await expect(page.getByTestId('done-cups-card')).toContainText(`${plan.cup_count}杯`);

  await expect(page.getByTestId('done-ok-box')).not.toHaveAttribute('aria-busy', 'true', { timeout: 10_000 });
  await page.getByTestId('drink-plan-ok').click();
  await expect(page.getByTestId('role-unlock-modal')).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(500);
  await shot(page, 'role-unlock-dialog');
  await page.getByTestId('role-unlock-go').click();
  await expect(page.getByTestId('role-unlock-modal')).toHaveCount(0);
  await expect(page.getByTestId('role-select-close')).toBeVisible();
  await expect(page.getByTestId('role-select-confirm')).toHaveText('选择');
  await page.getByTestId('role-select-confirm').click();
  await expect(page.getByText('选择成功')).toBeVisible();
  await expect(page.getByTestId('title-card')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('header-background')).toHaveCSS('background-color', 'rgb(255, 126, 189)', {
    timeout: 10_000,
  });
  expect(errors).toEqual([]);
});
