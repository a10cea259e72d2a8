import { expect, test, type Page } from '@playwright/test';

import { signInAsNewPerson, slid } from './steps';

// Runs in the phone-mode project: a mobile viewport with touch, where a page wider than the screen
// makes the browser zoom the whole layout out.

/** The largest document and layout-viewport sizes seen on any frame since the page opened. */
const largest = (page: Page) =>
  page.evaluate(() => (window as unknown as { __largest: Record<string, number> }).__largest);

test('sign-in → questionnaire → home → settings: the document keeps the screen size all the way', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.addInitScript(() => {
    if (window.top !== window) return;
    const seen = { docW: 0, docH: 0, viewW: 0, viewH: 0 };
    (window as unknown as { __largest: typeof seen }).__largest = seen;
    const sample = () => {
      const d = document.documentElement;
      seen.docW = Math.max(seen.docW, d.scrollWidth);
      seen.docH = Math.max(seen.docH, d.scrollHeight);
      seen.viewW = Math.max(seen.viewW, window.innerWidth);
      seen.viewH = Math.max(seen.viewH, window.innerHeight);
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  const screen = page.viewportSize()!;
  const withinScreen = async (where: string) => {
    expect(await largest(page), where).toEqual({
      docW: screen.width,
      docH: screen.height,
      viewW: screen.width,
      viewH: screen.height,
    });
  };
  // wholly on the screen once its page has slid in
  const onScreen = (testId: string) => expect(page.getByTestId(testId)).toBeInViewport({ ratio: 1 });

  // a fresh browser signs in as a new person, who lands on the questionnaire
  await signInAsNewPerson(page, 'tap');
  await expect(page.getByTestId('landing-buttons')).toHaveCSS('opacity', '1', { timeout: 10_000 });
  await slid(page);
  await page.screenshot({ path: 'e2e/shots/phone-drink-plan-landing.png' });
  await withinScreen('questionnaire landing');
  await onScreen('drink-plan-start');
  await onScreen('drink-plan-skip');

  // the steps, answered by touch, up to the result and home
  await page.getByTestId('drink-plan-start').tap();
  await expect(page.getByTestId('drink-plan-step-0')).toBeVisible();
  await page.getByTestId('gender-1').tap();
  const next = page.getByTestId('drink-plan-next');
  for (const step of [1, 2, 3]) {
    await next.tap();
    await expect(page.getByTestId(`drink-plan-step-${step}`)).toBeVisible();
  }
  await onScreen('drink-plan-next');
  await next.tap();
  await expect(page.getByTestId('drink-plan-done')).toBeVisible({ timeout: 10_000 });
  await onScreen('drink-plan-ok');
  // the button acts once the result's animation has played: tap until it does
  await expect(async () => {
    await page.getByTestId('drink-plan-ok').tap();
    // finishing the plan unlocks a role: take it, then home
    await expect(page.getByTestId('role-unlock-modal')).toBeVisible({ timeout: 1500 });
  }).toPass({ timeout: 15_000 });
  await page.getByTestId('role-unlock-go').tap();
  await page.getByTestId('role-select-confirm').tap();
  await expect(page.getByTestId('title-card')).toBeVisible({ timeout: 10_000 });
  await slid(page);
  await page.screenshot({ path: 'e2e/shots/phone-home.png' });
  await withinScreen('home');

  await page.getByTestId('home-setting-btn').tap();
  await expect(page.getByTestId('water-target')).toBeVisible();
  await slid(page);
  await page.screenshot({ path: 'e2e/shots/phone-setting.png' });
  await withinScreen('settings');
  expect(errors).toEqual([]);
});
