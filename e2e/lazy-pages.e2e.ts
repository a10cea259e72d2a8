import { expect, test, type Page } from '@playwright/test';

import { SERVICE_PORT } from '../playwright.config';
import { waterRecord } from '../src/modules/record/testing';
import { seedSignedIn, signedCall } from './signedIn.mjs';
import { dropScriptedAnswers } from './steps';

const service = `http://127.0.0.1:${SERVICE_PORT}`;

async function control(path: string, body: unknown = {}) {
  await fetch(`${service}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}
const STARTUP = [
  '/user/verify_credentials',
  '/settings/exchange_identifier',
  '/settings/query_drink_plan',
  '/activity/admin_hole/v1/hotload/module/name',
];

test.afterEach(dropScriptedAnswers);

test('a cold start fetches only the first page of the split build; a first visit to the add page, its code and the service slow, keeps home up until it slides in', async ({
  page,
}) => {
  const { storageEntries } = await seedSignedIn(service);
  await page.addInitScript((entries: Record<string, string>) => {
    entries['tt.pref.hasShownCustomizeModal'] = JSON.stringify({ t: 'bool', v: true });
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, storageEntries);
  await fetch(`${service}/__test/calls/clear`, { method: 'POST' });
  await fetch(`${service}/__test/force`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/storage/upload_drink_record', delayMs: 2500 }),
  });
  // the add page's code comes only when the test lets it
  let letCodeCome = () => {};
  const codeHeld = new Promise<void>((r) => (letCodeCome = r));
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname.split('/').pop()!);
  });
  await page.route(/\/AddRecord-[0-9a-f]+\.js$/, async (route) => {
    await codeHeld;
    await route.continue();
  });

  await page.goto('/');
  await expect(page.getByTestId('title-card')).toBeVisible({ timeout: 30_000 });
  // start-up's four requests, in their order, before anything else the service sees
  const log = (await (await fetch(`${service}/__test/calls`)).json()) as {
    data: { calls: { path: string }[] };
  };
  const calls = log.data.calls;
  expect(calls.slice(0, 4).map((c) => c.path.split('?')[0])).toEqual(STARTUP);
  // the first page's chunk only: no other page's code before home
  // (a page's chunk is named after its module: Home-<hash>.js, AddRecord-<hash>.js …)
  const pages = scripts.filter((s) => /^[A-Z]\w*-[0-9a-f]+\.js$/.test(s)).map((s) => s.split('-')[0]);
  expect(pages).toEqual(['Home']);

  // two taps while the code is on its way: home stays, and one add page opens
  await page.getByTestId('add-record-tile').click();
  await page.getByTestId('add-record-tile').click();
  await page.waitForTimeout(600);
  // what is drawn on top is still home, not an empty page sliding over it
  const homeOnTop = () =>
    page.getByTestId('title-card').evaluate((card) => {
      const r = card.getBoundingClientRect();
      return card.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
    });
  expect(await homeOnTop()).toBe(true);
  await expect(page.getByTestId('add-record-page')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/shots/lazy-waiting.png' });
  letCodeCome();
  await expect(page.getByTestId('add-record-page')).toBeVisible();
  await expect(page.getByTestId('add-record-page')).toHaveCount(1);
  await expect(page.getByTestId('ml-ruler-title')).toHaveText('250ml');
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'e2e/shots/lazy-add-page.png' });

  // the upload is slow: home comes back at once, the new cup when the service answers
  await page.getByTestId('add-record-btn').click();
  await expect(page.getByTestId('title-card')).toBeVisible();
  const tiles = page.getByTestId(/^cup-record-\d+$/);
  await expect(tiles).toHaveCount(1, { timeout: 15_000 });
  await expect(page.getByTestId('ml-progress-amount')).toHaveText('250ml', { timeout: 10_000 });
});

/**
 * What the person sees at the middle of the screen, frame by frame: the named page under that
 * point, or "other" (an empty card, the bare frame). Answers the changes, from the first page on.
 */
async function watchOnTop(page: Page, pages: Record<string, string>) {
  await page.addInitScript((named: Record<string, string>) => {
    const seen: string[] = [];
    (window as unknown as { onTop: string[] }).onTop = seen;
    const look = () => {
      const el = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      const hit = Object.entries(named).find(([id]) => el?.closest(`[data-testid="${id}"]`));
      const now = hit ? hit[1] : 'other';
      if ((seen.length > 0 || hit) && seen[seen.length - 1] !== now) seen.push(now);
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, pages);
  return () => page.evaluate(() => (window as unknown as { onTop: string[] }).onTop);
}

/** The paths the page asked for, in order: the service's and the pages' chunks (by module name). */
function requestsOf(page: Page) {
  const asked: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    const chunk = /\/([A-Z]\w*)-[0-9a-f]+\.js$/.exec(path);
    if (chunk) asked.push(`chunk:${chunk[1]}`);
    else if (r.resourceType() === 'xhr' || r.resourceType() === 'fetch') asked.push(path);
  });
  return asked;
}

test('a signed-in cold visit straight to the about page: start-up first, then its code, on top of home; back is home at "/"', async ({
  page,
}) => {
  const { storageEntries } = await seedSignedIn(service);
  await page.addInitScript((entries: Record<string, string>) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, storageEntries);
  await fetch(`${service}/__test/calls/clear`, { method: 'POST' });
  const onTop = await watchOnTop(page, { 'home-scroll': 'home', 'page-setting': 'about' });
  const asked = requestsOf(page);

  await page.goto('/setting');
  await expect(page.getByTestId('page-setting')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('copyright-version')).toHaveText('汀汀饮记 V1.0.0');
  await expect(page.getByTestId('page-setting')).toHaveCount(1);
  // the app took the address as its launch link and put it back
  expect(new URL(page.url()).pathname).toBe('/');
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'e2e/shots/deep-about.png' });

  // start-up's four requests open the service's log, in their order
  const log = (await (await fetch(`${service}/__test/calls`)).json()) as {
    data: { calls: { path: string }[] };
  };
  expect(log.data.calls.slice(0, 4).map((c) => c.path.split('?')[0])).toEqual(STARTUP);
  // home's code came first; the about page's code only once start-up had asked for its four
  const chunks = asked.filter((a) => a.startsWith('chunk:'));
  expect(chunks[0]).toBe('chunk:Home');
  expect(chunks.filter((c) => c === 'chunk:Setting')).toHaveLength(1);
  expect(asked.indexOf('chunk:Setting')).toBeGreaterThan(asked.indexOf(STARTUP[3]!));
  // home, then the about page sliding over it: never an empty page between
  expect(await onTop()).toEqual(['home', 'about']);

  await page.getByTestId('page-setting').getByTestId('custom-app-bar-leading').click();
  await expect(page.getByTestId('page-setting')).toHaveCount(0);
  await expect(page.getByTestId('title-card')).toBeVisible();
  expect(await onTop()).toEqual(['home', 'about', 'home']);
  expect(new URL(page.url()).pathname).toBe('/');

  // a page no link opens, and an address that does not even decode: plain launches
  for (const address of ['/comprehensive', '/%E0%A4%A']) {
    await page.goto(address);
    await expect(page.getByTestId('title-card')).toBeVisible({ timeout: 30_000 });
    // past the moment a link would have opened its page
    await page.waitForTimeout(1000);
    expect(await onTop()).toEqual(['home']);
    expect(new URL(page.url()).pathname).toBe('/');
  }
});

test('a first visit to a past day while its code and the service are slow: home stays, the page slides in once, then its cups', async ({
  page,
}) => {
  // Wednesday 18 March 2026 in Shanghai, on the phone and on the service alike
  const now = new Date('2026-03-18T10:00:00+08:00');
  await control('/__test/clock', { now: now.getTime() });
  const { storageEntries, token } = await seedSignedIn(service);
  await signedCall(
    service,
    'POST',
    '/storage/upload_drink_record',
    token.access_token,
    waterRecord('2026-03-11', 500),
  );
  await page.clock.install({ time: now });
  await page.addInitScript((entries: Record<string, string>) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, storageEntries);
  const onTop = await watchOnTop(page, { 'home-scroll': 'home', 'history-record-page': 'history' });
  let letCodeCome = () => {};
  const codeHeld = new Promise<void>((r) => (letCodeCome = r));
  await page.route(/\/HistoryRecord-[0-9a-f]+\.js$/, async (route) => {
    await codeHeld;
    await route.continue();
  });

  await page.goto('/');
  const march = page.getByTestId('month-2026-03');
  await expect(march.getByTestId('day-11-ring')).toBeVisible({ timeout: 30_000 });
  await control('/__test/force', { path: '/storage/get_record_by_date', delayMs: 2500 });
  await march.getByTestId('day-11').click();
  await page.waitForTimeout(400);
  await expect(page.getByTestId('history-record-page')).toHaveCount(0);
  letCodeCome();
  // the page is up with its day while the day's records are still on their way
  await expect(page.getByTestId('history-record-page')).toBeVisible();
  await expect(page.getByTestId('history-date')).toHaveText('03/11');
  await expect(page.getByTestId(/^history-card-\d+$/)).toHaveCount(0);
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'e2e/shots/lazy-history-waiting.png' });
  await expect(page.getByTestId('history-count')).toHaveText('共打卡1杯', { timeout: 10_000 });
  await expect(page.getByTestId(/^history-card-\d+$/)).toContainText('500ml');
  await page.screenshot({ path: 'e2e/shots/lazy-history.png' });
  await expect(page.getByTestId('history-record-page')).toHaveCount(1);
  expect(await onTop()).toEqual(['home', 'history']);
});
