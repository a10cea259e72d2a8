import { expect, type Page } from '@playwright/test';

import { SERVICE_PORT } from '../playwright.config';
import { openHome } from './signedIn.mjs';

// pages slide in; a screenshot waits for the slide to end
export const slid = (page: Page) => page.waitForTimeout(600);

type StoredCalendar = { title: string; accountName: string; events: { startDate: string }[] };

/** The water-reminder events the web stand-in of the device calendar holds for this app. */
export const reminderEvents = (page: Page) =>
  page.evaluate(() => {
    const cals = (JSON.parse(localStorage.getItem('tt.deviceCalendar') ?? '{}').calendars ??
      []) as StoredCalendar[];
    return cals
      .filter((c) => c.title === '喝水提醒' && c.accountName === '汀汀饮记')
      .flatMap((c) => c.events);
  });

/**
 * Before the page's first load only (not on reloads): the signed-in person's storage entries and a
 * device calendar that has or has not granted access, with no calendars yet.
 */
export const seedOnce = (page: Page, entries: Record<string, string>, calendarAccess: boolean) =>
  page.addInitScript(
    ({ entries, access }: { entries: Record<string, string>; access: boolean }) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      localStorage.setItem('tt.deviceCalendar', JSON.stringify({ access, answer: 'grant', calendars: [] }));
    },
    { entries, access: calendarAccess },
  );

/** A call to dev-service's test surface; answers the envelope's data. */
export async function serviceControl(path: string, body: unknown = {}) {
  const r = await fetch(`http://127.0.0.1:${SERVICE_PORT}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await r.json()).data;
}

/** After a test that scripted answers: none it left unused reaches the next test. */
export const dropScriptedAnswers = () => serviceControl('/__test/force/clear');

/** From a history page: "添加遗漏饮品", the add page's time confirmed as it opens, the cup added; back on the page. */
export async function addMissedDrink(page: Page) {
  await page.getByTestId('history-add').click();
  await expect(page.getByTestId('add-record-page')).toBeVisible();
  await page.getByTestId('edit-time').click();
  await page.getByTestId('hm-select-confirm').click();
  await page.getByTestId('add-record-btn').click();
  await expect(page.getByTestId('history-record-page')).toBeVisible();
}

/** A fresh browser agrees to the terms and signs in with WeChat: a new person, who lands on the questionnaire. */
export async function signInAsNewPerson(page: Page, press: 'click' | 'tap' = 'click') {
  await page.goto('/');
  await expect(page.getByTestId('agree-modal')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('agree-modal-ok')[press]();
  await expect(page.getByTestId('agree-modal')).toHaveCount(0);
  await page.getByTestId('agree-box')[press]();
  await page.getByTestId('login-btn-wechat')[press]();
  await expect(page.getByTestId('drink-plan-landing')).toBeVisible({ timeout: 30_000 });
}

/** Home of a seeded person, then the settings page once it has slid in. */
export async function openSettingsOf(
  page: Page,
  storageEntries: Record<string, string>,
  press: 'click' | 'tap' = 'click',
) {
  await openHome(page, storageEntries);
  await expect(page.getByTestId('title-card')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('home-setting-btn')[press]();
  await expect(page.getByTestId('water-target')).toBeVisible();
  await slid(page);
}
