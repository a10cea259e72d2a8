/*
 * Drives the role page in a real browser against the dev service, once for a returning person and
 * once for a new one. The first test seeds a signed-in user into local storage, saves a role and
 * skin through the page, then checks the same choice on home, in the widget's stored values, in
 * the service's call log and in its role list. The second goes through sign-in and the
 * questionnaire and delays one service answer to hold the role page in its reloading state. Both
 * collect uncaught page errors and expect none at the end.
 */
import { expect, test } from '@playwright/test';

import { SERVICE_PORT } from '../playwright.config';
import { seedSignedIn, signedCall } from './signedIn.mjs';
import { dropScriptedAnswers, signInAsNewPerson } from './steps';

const service = `http://127.0.0.1:${SERVICE_PORT}`;

// The second test scripts a delayed answer; clearing after each test keeps an unused one from
// slowing the next.
test.afterEach(dropScriptedAnswers);

test('a returning person taps the companion, picks another role and skin, and home follows', async ({
  page,
}) => {
  const errors: string[] = [];
  // An uncaught exception in the page does not fail a Playwright test by itself, so messages are
  // gathered from before the first load and compared with an empty list at the end.
  page.on('pageerror', (e) => errors.push(e.message));
  const { storageEntries, token } = await seedSignedIn(service);
  // The call log is emptied before the app opens, so the set_role entries read later can only come
  // from this run of the page.
  await fetch(`${service}/__test/calls/clear`, { method: 'POST' });
  // Init scripts run before the page's own scripts, so the app finds the token on its very first
  // read. Registered after goto, it would miss that load.
  await page.addInitScript((entries: Record<string, string>) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, storageEntries);

  await page.goto('/');
  await expect(page.getByTestId('title-card')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('header-background')).toHaveCSS('background-color', 'rgb(43, 211, 248)');
  await page.getByTestId('pet').click();
  await expect(page.getByTestId('page-role-select')).toBeVisible();
  // The button reads 已选择 while the shown role and skin are the ones already saved, and turns to 选择
  // once something else is picked.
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
    page.evaluate(
      () => (JSON.parse(localStorage.getItem('tt.homeWidget') ?? '{}') as { skin?: number }).skin,
    );
  // The field is named skin, yet the expected 6 is the number sent as role; the skin sent was 1. A
  // missing key parses as {} and gives undefined, so the poll simply goes on until the value is
  // written.
  await expect.poll(widgetSkin).toBe(6);
  const calls = await (await fetch(`${service}/__test/calls?path=/settings/set_role`)).json();
  // Comparing the whole array covers both the payload and the count: a second save from the double
  // tap would add an element and fail here.
  expect(calls.data.calls.map((c: { body: unknown }) => c.body)).toEqual([{ role: 6, skin: 1 }]);
  // Asks the service directly with the seeded token, so the check does not lean on what the page
  // believes it saved.
  const exchange = await signedCall(service, 'POST', '/settings/exchange_identifier', token.access_token, {
    identifier: '',
    device_id: 'browser-test',
  });
  const six = exchange.role_list.find((r: { role_id: number }) => r.role_id === 6);
  // Skin statuses are compared in list order, so swapped values or an extra skin would fail as
  // well as a wrong one.
  expect([six.status, six.skins.map((s: { status: number }) => s.status)]).toEqual([2, [1, 2]]);
  // the companion wears the new skin; the role page opens on it
  await page.getByTestId('pet').click();
  await expect(page.getByTestId('role-choice-6')).toBeVisible();
  await expect(page.getByTestId('role-select-confirm')).toHaveText('已选择');
  expect(errors).toEqual([]);
});

test('after the questionnaire opened a role, the role page offers it only once its own reload has answered', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));

  // a new person: the list from sign-in has the plan role locked
  await signInAsNewPerson(page);
  // Playwright counts an element with opacity 0 as visible, so the end of the fade-in has to be
  // awaited by its style.
  await expect(page.getByTestId('landing-buttons')).toHaveCSS('opacity', '1', { timeout: 10_000 });
  await page.getByTestId('drink-plan-start').click();
  const next = page.getByTestId('drink-plan-next');
  // Each pass leaves step - 1 and arrives at step: three taps go from 0 to 3, and the fourth,
  // after the loop, finishes the questionnaire.
  for (let step = 1; step <= 3; step++) {
    await expect(page.getByTestId(`drink-plan-step-${step - 1}`)).toBeVisible();
    await page.waitForTimeout(400);
    await next.click();
    await expect(page.getByTestId(`drink-plan-step-${step}`)).toBeVisible();
  }
  await expect(next).toHaveText('完成定制');
  await next.click();
  await expect(page.getByTestId('drink-plan-done')).toBeVisible({ timeout: 10_000 });
  // 好的 acts once the result's animations have played
  await page.waitForTimeout(5500);

  // the role page's reload of the list answers late
  await fetch(`${service}/__test/force`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/settings/exchange_identifier', delayMs: 4000 }),
  });
  // The delay is in place before this tap, so a reload started by it or by the next one is held
  // for 4 seconds.
  await page.getByTestId('drink-plan-ok').click();
  await expect(page.getByTestId('role-unlock-modal')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('role-unlock-go').click();
  await expect(page.getByTestId('role-unlock-modal')).toHaveCount(0);
  const confirm = page.getByTestId('role-select-confirm');
  await expect(page.getByTestId('role-select-confirm-frame')).toHaveCSS('opacity', '0.4');
  await page.screenshot({ path: 'e2e/shots/role-select-reloading.png' });
  // Force skips Playwright's actionability checks, so the tap is sent while the button is dimmed
  // instead of waiting for it to become usable.
  await confirm.click({ force: true });
  // The role page is already visible, so the next check would pass at once; this pause gives a
  // wrongly accepted tap time to leave the page, and stays well inside the 4-second delay.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('page-role-select')).toBeVisible();
  await expect(page.getByTestId('drink-plan-landing')).toHaveCount(0);

  // once the list is in, the role is open to pick
  await expect(confirm).toHaveText('选择', { timeout: 10_000 });
  await expect(page.getByTestId('role-select-confirm-frame')).toHaveCSS('opacity', '1');
  await expect(page.getByTestId('role-select-lock')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/shots/role-select-reloaded.png' });
  await confirm.click();
  await expect(page.getByText('选择成功')).toBeVisible();
  await expect(page.getByTestId('header-background')).toHaveCSS('background-color', 'rgb(255, 126, 189)', {
    timeout: 10_000,
  });
  expect(errors).toEqual([]);
});
