import { expect, type Page } from '@playwright/test';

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

/** A fresh browser agrees to the terms and signs in with WeChat: a new person, who lands on the questionnaire. */
export async function signInAsNewPerson(page: Page, press: 'click' | 'tap' = 'click') {
  await page.goto('/');
  await expect(page.getByTestId('agree-modal')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('agree-modal-ok')[press]();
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
