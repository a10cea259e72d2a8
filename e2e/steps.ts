import type { Page } from '@playwright/test';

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
