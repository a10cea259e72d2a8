/*
 * Makes the service answer chosen requests with 502 and checks what the person sees: a panel with
 * a refresh button for the help list, a toast for the feedback form. A rule must reach the service
 * before the request it is meant for, so opening home takes a callback that runs between seeding
 * and the first navigation. The hook after each test runs even when the test failed.
 */
import { expect, test, type Page } from '@playwright/test';

import { SERVICE_PORT } from '../playwright.config';
import { seedSignedIn } from './signedIn.mjs';
import { dropScriptedAnswers, slid } from './steps';

const service = `http://127.0.0.1:${SERVICE_PORT}`;
const MODULE = '/activity/admin_hole/v1/hotload/module/name';

async function force(rule: object): Promise<void> {
  const res = await fetch(`${service}/__test/force`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });
  // A refused rule stops the test here, before it goes on against ordinary answers.
  expect(res.ok).toBe(true);
}

async function openHome(page: Page, beforeStart: () => Promise<void>): Promise<void> {
  const { storageEntries } = await seedSignedIn(service);
  // Runs after seeding, so no request made by seeding can use up a rule.
  await beforeStart();
  await page.addInitScript((entries: Record<string, string>) => {
    // Init scripts run in every frame and on each navigation. This guard seeds the top frame once
    // per tab, so a reload keeps what the app has stored since.
    if (window.top !== window || sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, storageEntries);
  await page.goto('/');
  await expect(page.getByTestId('title-card')).toBeVisible({ timeout: 30_000 });
}

test.afterEach(dropScriptedAnswers);

test('a help list that failed to load offers 刷新; a feedback the service answers with 502 says so in Chinese', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // the help list's lookup fails at start (which goes on without it) and on the list page's visit
  await openHome(page, () => force({ host: 'helpModule', path: MODULE, status: 502, times: 2 }));

  // the failure panel, not an empty grey area
  await page.getByTestId('home-setting-btn').click();
  await page.getByTestId('about-btn').click();
  await page.getByTestId('setting-item-0').click();
  const panel = page.getByTestId('faq-error');
  await expect(panel).toBeVisible({ timeout: 10_000 });
  await expect(panel).toContainText('网络好像有点问题');
  await expect(page.getByTestId('faq-error-refresh')).toHaveText('刷新');
  // The loading sign must be gone too, not left beside the panel.
  await expect(page.getByTestId('content-loading')).toHaveCount(0);
  await slid(page);
  await page.screenshot({ path: 'e2e/shots/faq-error.png' });

  // 刷新 fetches again (the host is well now) and the list replaces the panel
  await page.getByTestId('faq-error-refresh').click();
  await expect(page.getByTestId('faq-item-0')).toBeVisible({ timeout: 10_000 });
  await expect(panel).toHaveCount(0);

  // the feedback form, answered with a bad gateway
  await page.getByTestId('page-faq').getByTestId('faq-footer-feedback').click();
  await expect(page.getByTestId('page-feedback')).toBeVisible();
  await page.getByTestId('feedback-content').fill('希望能加一个夜间模式呀');
  // Set only now, with the form already filled in, so the submit below is what meets it.
  await force({ path: '/settings/feedback', status: 502 });
  await page.getByTestId('feedback-submit').click();
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText('网络异常，请检查网络后重试');
  await page.screenshot({ path: 'e2e/shots/feedback-502.png' });
  await expect(page.getByTestId('page-feedback')).toBeVisible();
  // After the failure the form stays open with its text, so the person can send it again without
  // retyping.
  await expect(page.getByTestId('feedback-content')).toHaveValue('希望能加一个夜间模式呀');
  expect(errors).toEqual([]);
});
