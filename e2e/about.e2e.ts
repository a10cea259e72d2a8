import { expect, test } from '@playwright/test';

import { SERVICE_PORT, WEB_PORT } from '../playwright.config';
import { seedSignedIn, signedCall } from './signedIn.mjs';
import { reminderEvents, slid } from './steps';

const service = `http://127.0.0.1:${SERVICE_PORT}`;

async function feedbacks(): Promise<{ content: string; contact: string }[]> {
  return (await (await fetch(`${service}/__test/feedbacks`)).json()).data.list;
}

test('settings → about → agreement and back → help → an answer → feedback sent → back; account id; logout', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: `http://127.0.0.1:${WEB_PORT}`,
  });
  const { storageEntries, token, userId } = await seedSignedIn(service);
  // reminders on, with calendar access: home writes the week's events at start
  await signedCall(service, 'POST', '/settings/set_remind', token.access_token, {
    begin_time: 480,
    end_time: 1320,
    gap: 120,
    remind_open: 1,
  });
  await page.addInitScript((entries: Record<string, string>) => {
    // not in the web view's frames: only the app's own page is seeded
    if (window.top !== window || sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    localStorage.setItem(
      'tt.deviceCalendar',
      JSON.stringify({ access: true, answer: 'grant', nextId: 1, calendars: [] }),
    );
  }, storageEntries);

  await page.goto('/');
  await expect(page.getByTestId('title-card')).toBeVisible({ timeout: 30_000 });
  await expect.poll(async () => (await reminderEvents(page)).length, { timeout: 15_000 }).toBeGreaterThan(0);

  // settings → about
  await page.getByTestId('home-setting-btn').click();
  await page.getByTestId('about-btn').click();
  await expect(page.getByTestId('page-setting')).toBeVisible();
  await expect(page.getByTestId('copyright-version')).toHaveText('汀汀饮记 V1.0.0');
  await slid(page);
  await page.screenshot({ path: 'e2e/shots/about.png' });

  // the account id, once the user has loaded
  await page.getByTestId('setting-account-id').click();
  await expect(page.getByTestId('toast')).toHaveText('账号id已复制到剪切板了~');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(userId);

  // the user agreement in the web view, and back
  await page.getByTestId('setting-item-1').click();
  await expect(page.getByTestId('page-webview')).toBeVisible();
  await expect(page.getByTestId('page-webview').getByTestId('custom-app-bar')).toContainText('用户协议');
  await slid(page);
  await page.screenshot({ path: 'e2e/shots/about-agreement.png' });
  await page.getByTestId('page-webview').getByTestId('custom-app-bar-leading').click();
  await expect(page.getByTestId('page-webview')).toHaveCount(0);
  await expect(page.getByTestId('page-setting')).toBeVisible();

  // help: the list, one answer
  await page.getByTestId('setting-item-0').click();
  await expect(page.getByTestId('faq-item-0')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('content-loading')).toHaveCount(0);
  await slid(page);
  await page.screenshot({ path: 'e2e/shots/faq.png' });
  await page.getByText('为什么咖啡、奶茶算出的进水量比实际喝的少？').click();
  await expect(page.getByTestId('faq-detail-title')).toHaveText('为什么咖啡、奶茶算出的进水量比实际喝的少？');
  await expect(page.getByTestId('faq-detail-content')).toContainText('白开水、矿泉水按');
  await slid(page);
  await page.screenshot({ path: 'e2e/shots/faq-detail.png' });

  // 继续反馈: the form; nine characters cannot be sent, ten can; a double tap sends once
  await page.getByTestId('page-faq-detail').getByTestId('faq-footer-feedback').click();
  await expect(page.getByTestId('page-feedback')).toBeVisible();
  const submitFrame = page.getByTestId('feedback-submit-frame');
  await page.getByTestId('feedback-content').fill('一二三四五六七八九');
  await expect(submitFrame).toHaveCSS('opacity', '0.5');
  await page.getByTestId('feedback-content').fill('希望能加一个夜间模式呀');
  await page.getByTestId('feedback-contact').fill('wx-tingting');
  await expect(submitFrame).toHaveCSS('opacity', '1');
  await slid(page);
  await page.screenshot({ path: 'e2e/shots/feedback.png' });
  await fetch(`${service}/__test/calls/clear`, { method: 'POST' });
  await page.getByTestId('feedback-submit').dblclick();
  await expect(page.getByTestId('toast')).toHaveText('反馈成功~');
  await expect(page.getByTestId('page-feedback')).toHaveCount(0);
  await expect(page.getByTestId('page-faq-detail')).toBeVisible();
  const sent = await (await fetch(`${service}/__test/calls?path=/settings/feedback`)).json();
  expect(sent.data.count).toBe(1);
  expect(await feedbacks()).toEqual([
    expect.objectContaining({ content: '希望能加一个夜间模式呀', contact: 'wx-tingting' }),
  ]);

  // back to the about page
  await page.getByTestId('page-faq-detail').getByTestId('custom-app-bar-leading').click();
  await expect(page.getByTestId('page-faq-detail')).toHaveCount(0);
  await page.getByTestId('page-faq').getByTestId('custom-app-bar-leading').click();
  await expect(page.getByTestId('page-faq')).toHaveCount(0);
  await expect(page.getByTestId('page-setting')).toBeVisible();

  // logout from the about page: login page, reminders gone
  await page.getByTestId('user-logout').click();
  await expect(page.getByText('确定退出登录吗？')).toBeVisible();
  await page.getByTestId('custom-dialog-confirm').click();
  await expect(page.getByText('微信登录')).toBeVisible({ timeout: 10_000 });
  await expect.poll(async () => (await reminderEvents(page)).length).toBe(0);
  expect(errors).toEqual([]);
});

// A page of the maker's content host that opens an app page over the web view's channel.
const CHANNEL = 'TingTingWaterBridge';
const opensAppleHealth = `<!doctype html><html><head><meta charset="utf-8"><title>健康同步</title></head><body>
<button id="go">go</button>
<script>
document.getElementById('go').onclick = function () {
  parent.postMessage({ channel: ${JSON.stringify(CHANNEL)}, message: JSON.stringify({ type: 'openNativePage', params: { url: '/appleHealth' } }) }, '*');
};
</script></body></html>`;

test('a web page opens the Apple Health page; access, then a full synchronisation that reports success', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const { storageEntries, token } = await seedSignedIn(service);
  const today = new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });
  await signedCall(service, 'POST', '/storage/upload_drink_record', token.access_token, {
    drink_type: 0,
    drink_time: `${today} 08:30:00`,
    custom_name: '',
    custom_icon: '',
    water_ml: 300,
    total_ml: 300,
  });
  await page.addInitScript((entries: Record<string, string>) => {
    if (window.top !== window) return;
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, storageEntries);
  await page.route(`http://127.0.0.5:${SERVICE_PORT}/cms/pro/personal_info_list.html`, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: opensAppleHealth }),
  );

  await page.goto('/');
  await expect(page.getByTestId('title-card')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('home-setting-btn').click();
  await page.getByTestId('about-btn').click();
  await page.getByTestId('setting-item-3').click();
  // a tap inside the page once it has slid in: a click into a moving frame can land beside its link
  await slid(page);
  await page.frameLocator('iframe[title="webview"]').locator('#go').click();
  await expect(page.getByTestId('page-apple-health')).toBeVisible();
  await expect(page.getByText('打开Apple健康权限')).toBeVisible();
  await expect(page.getByText('同步数据')).toHaveCount(0);
  await slid(page);
  await page.screenshot({ path: 'e2e/shots/apple-health.png' });

  await page.getByTestId('apple-health-open').click();
  await expect(page.getByText('打开Apple健康', { exact: true })).toBeVisible();
  await page.getByTestId('apple-health-sync').click();
  await expect(page.getByText('请检查健康权限')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/shots/apple-health-check.png' });
  await page.getByTestId('custom-dialog-cancel').click();
  await expect(page.getByTestId('toast')).toHaveText('数据同步完成', { timeout: 10_000 });
  await expect(page.getByText('请检查健康权限')).toHaveCount(0);
  expect(errors).toEqual([]);
});
