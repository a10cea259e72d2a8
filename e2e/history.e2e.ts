import { expect, test } from '@playwright/test';

import { SERVICE_PORT } from '../playwright.config';
import { waterRecord } from '../src/modules/record/testing';
import { openHome, seedSignedIn, signedCall } from './signedIn.mjs';
import { addMissedDrink, serviceControl } from './steps';

const service = `http://127.0.0.1:${SERVICE_PORT}`;
// Wednesday 18 March 2026 in Shanghai, on the phone and on the service alike
const NOW = new Date('2026-03-18T10:00:00+08:00');

test('a history page a link opened over another one leaves it working: its delete and its add show', async ({
  page,
}) => {
  await serviceControl('/__test/clock', { now: NOW.getTime() });
  const { storageEntries, token } = await seedSignedIn(service);
  for (const ml of [200, 300]) {
    await signedCall(
      service,
      'POST',
      '/storage/upload_drink_record',
      token.access_token,
      waterRecord('2026-03-11', ml),
    );
  }
  // the phone's clock stands still unless the test moves it: the link's page comes when it says
  await page.clock.install({ time: NOW });
  await page.clock.pauseAt(NOW);
  // launched by a link to the history page
  await openHome(page, storageEntries, { seenAddHint: true, link: '/historyRecord' });
  const day11 = page.getByTestId('month-2026-03').getByTestId('day-11');
  // start-up runs on the clock up to home; from there the link's moment is 500 ms away
  const home = page.getByTestId('title-card');
  for (let i = 0; i < 300 && !(await home.isVisible()); i++) await page.clock.runFor(10);
  await expect(day11).toBeVisible({ timeout: 10_000 });
  await day11.click();
  // its page is there (its slide waits for the clock) before the link's moment comes
  const dates = page.getByTestId('history-date');
  await expect(dates).toHaveText('03/11', { timeout: 10_000 });
  // the link's page of today comes over it
  for (let steps = 0; steps < 100 && (await dates.count()) < 2; steps++) await page.clock.runFor(20);
  await expect(dates).toHaveText(['03/11', '03/18']);
  await page.clock.resume();
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'e2e/shots/history-second-page.png' });

  // back on the first page: a deletion there shows
  await page.getByTestId('history-close').last().click();
  await expect(dates).toHaveText(['03/11']);
  await expect(page.getByTestId('history-count')).toHaveText('共打卡2杯');
  await serviceControl('/__test/calls/clear');
  await page.getByTestId('history-edit').click();
  await page
    .getByTestId(/^history-delete-\d+$/)
    .first()
    .click();
  await page.getByTestId('history-delete-ok').click();
  await expect(page.getByTestId(/^history-card-\d+$/)).toHaveCount(1, { timeout: 10_000 });
  await expect(page.getByTestId('history-count')).toHaveText('共打卡1杯');
  const deletes = await (await fetch(`${service}/__test/calls?path=/storage/delete_drink_record`)).json();
  expect(deletes.data.count).toBe(1);
  await page.getByTestId('history-edit-done').click();

  // and so does a missed drink added from it
  await addMissedDrink(page);
  await expect(page.getByTestId('history-count')).toHaveText('共打卡2杯', { timeout: 10_000 });
  await expect(page.getByTestId(/^history-card-\d+$/)).toHaveCount(2);
  await page.screenshot({ path: 'e2e/shots/history-first-page-again.png' });
});
