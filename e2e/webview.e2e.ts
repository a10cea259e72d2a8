import { expect, test } from '@playwright/test';

import { agreeThenOpenUserAgreement } from './consent';

import { SERVICE_PORT } from '../playwright.config';

// A page of the maker's content host that talks to the app over the web view's channel: on the web
// preview another origin posts { channel, message } to its parent and gets answers as { channel, script }.
const CHANNEL = 'TingTingWaterBridge';
const bridgePage = `<!doctype html><html><head><meta charset="utf-8"><title>桥接测试</title></head><body>
<pre id="out"></pre><button id="close">close</button><a id="next" href="second.html">next</a>
<script>
window.addEventListener('message', function (e) {
  if (e.source === parent && e.data && e.data.channel === ${JSON.stringify(CHANNEL)} && typeof e.data.script === 'string') eval(e.data.script);
});
var app = { onInfo: function (r) { document.getElementById('out').textContent = JSON.stringify(r); } };
function post(m) { parent.postMessage({ channel: ${JSON.stringify(CHANNEL)}, message: JSON.stringify(m) }, '*'); }
post({ type: 'getAppInfo', callback: 'app.onInfo' });
document.getElementById('close').onclick = function () { post({ type: 'closeWebview' }); };
</script></body></html>`;
// a second page of the maker, reached by a link inside the first
const secondPage = `<!doctype html><html><head><meta charset="utf-8"><title>第二页</title></head><body>
<h1 id="second">第二页</h1><button id="close2">close</button>
<script>
document.getElementById('close2').onclick = function () {
  parent.postMessage({ channel: ${JSON.stringify(CHANNEL)}, message: JSON.stringify({ type: 'closeWebview' }) }, '*');
};
</script></body></html>`;

test('a page on the maker host calls the app through the web view channel and is answered', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.route(`http://127.0.0.5:${SERVICE_PORT}/cms/pro/user_agreement.html`, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: bridgePage }),
  );

  await agreeThenOpenUserAgreement(page);

  const frame = page.frameLocator('iframe[title="webview"]');
  await expect(frame.locator('#out')).toHaveText(
    JSON.stringify({
      code: 0,
      data: { appName: 'Sipwell', appVersion: '1.0.0', os: 'Android' },
      description: '',
    }),
  );
  await expect(page.getByTestId('custom-app-bar')).toContainText('桥接测试');
  // the page has slid in
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'e2e/shots/webview-bridge.png' });

  await frame.locator('#close').click();
  await expect(page.getByTestId('page-webview')).toHaveCount(0);
  await expect(page.getByText('微信登录')).toBeVisible();
  expect(errors).toEqual([]);
});

test('after a link inside the page, back steps back in it at once and the page script leaves the web view', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const base = `http://127.0.0.5:${SERVICE_PORT}/cms/pro`;
  await page.route(`${base}/user_agreement.html`, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: bridgePage }),
  );
  await page.route(`${base}/second.html`, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: secondPage }),
  );
  await agreeThenOpenUserAgreement(page);
  const frame = page.frameLocator('iframe[title="webview"]');
  await expect(frame.locator('#out')).not.toBeEmpty();

  // a back press right after the link: one step back in the page, not out of it
  await frame.locator('#next').click();
  await expect(frame.locator('#second')).toBeVisible();
  await page.getByTestId('app-bar-icon-back').click();
  await expect(frame.locator('#out')).not.toBeEmpty();
  await expect(page.getByTestId('page-webview')).toBeVisible();

  // on the second page again: the close icon shows, and the page's own close leaves the web view
  await frame.locator('#next').click();
  await expect(frame.locator('#second')).toBeVisible();
  await expect(page.getByTestId('webview-close')).toBeVisible();
  await page.screenshot({ path: 'e2e/shots/webview-second-page.png' });
  await frame.locator('#close2').click();
  await expect(page.getByTestId('page-webview')).toHaveCount(0);
  await expect(page.getByText('微信登录')).toBeVisible();
  expect(errors).toEqual([]);
});
