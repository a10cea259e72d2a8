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
