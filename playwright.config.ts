import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

import { DEV_SERVICE_NODE_FLAGS } from './jest/devService';

// The web build is exported by tools/test.mjs (or `npm run e2e:build`) into dist-e2e with the
// service settings pointing at the dev-service instance started here.
// Overridable so that two runs on one machine do not collide (the build must be made for the same service port).
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8792);
export const SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT ?? 8790);
export const WEB_DIST = process.env.E2E_DIST ?? 'dist-e2e';

function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('chromium not found: install it (Debian package chromium) or set CHROMIUM_PATH');
  }
}

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.e2e\.ts$/,
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  timeout: 60_000,
  use: {
    baseURL: `http://127.0.0.1:${WEB_PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    // Debian's chromium, never a downloaded browser build.
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    { name: 'desktop', testIgnore: /\.phone\.e2e\.ts$/ },
    // a phone's browser: a mobile viewport that zooms out to fit a wider page, and touch
    { name: 'phone', testMatch: /\.phone\.e2e\.ts$/, use: { isMobile: true, hasTouch: true } },
  ],
  webServer: [
    {
      // the stand-in service in test mode (fresh in-memory data, control surface on)
      command: `node_modules/.bin/node ${DEV_SERVICE_NODE_FLAGS.join(' ')} dev-service/src/main.ts --port ${SERVICE_PORT} --test`,
      port: SERVICE_PORT,
      reuseExistingServer: false,
    },
    {
      command: `node e2e/serve.mjs ${WEB_PORT} ${WEB_DIST}`,
      url: `http://127.0.0.1:${WEB_PORT}`,
      reuseExistingServer: false,
    },
  ],
});
