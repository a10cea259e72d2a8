// npm run bench:web — the exported web build in chromium against dev-service: median time from
// navigation start to home content for a signed-in person over 10 cold loads (when the browser
// painted it, by the Element Timing API, and when the test driver saw it), and the JS bytes shipped;
// beside them the same figures for a bare Expo app of the same SDK (first paint), its loads taken in
// turn with the app's.
import { spawn, spawnSync } from 'node:child_process';
import {
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { seedSignedIn } from '../../e2e/signedIn.mjs';
import { bin, repo, waitFor } from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
// the port the e2e build is made for: its settings are read at export time
const SERVICE_PORT = Number(process.env.BENCH_SERVICE_PORT ?? 8790);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 8795);
const BARE_PORT = APP_PORT + 1;
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const children = [];

function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env, ...opts });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

function start(cmd, args, opts = {}) {
  const child = spawn(cmd, args, { stdio: 'ignore', env, ...opts });
  children.push(child);
  return child;
}

/** Raw and gzip bytes of the build's JS files; `only` keeps those whose URL path it names. */
function jsBytes(dir, only) {
  let raw = 0;
  let gzip = 0;
  const walk = (d) => {
    for (const name of readdirSync(d)) {
      const p = join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (name.endsWith('.js') && (!only || only.has('/' + relative(dir, p)))) {
        const buf = readFileSync(p);
        raw += buf.length;
        gzip += gzipSync(buf, { level: 9 }).length;
      }
    }
  };
  walk(dir);
  return { raw, gzip };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

function makeBareApp() {
  const dir = mkdtempSync(join(tmpdir(), 'bare-expo-'));
  symlinkSync(join(repo, 'node_modules'), join(dir, 'node_modules'));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'bare', version: '1.0.0', main: 'index.js' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function App() {',
      "  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text testID=\"bare\">Hello</Text></View>;",
      '}',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  return dir;
}

// the scripts a load had asked for (and so evaluated) by the time its first screen showed
const scriptsBefore = (t) =>
  performance
    .getEntriesByType('resource')
    .filter((e) => e.startTime <= t && new URL(e.name).pathname.endsWith('.js'))
    .map((e) => new URL(e.name).pathname);

/** One cold load in a fresh context: what `ready` answers, the scripts asked for and the JS run by then. */
async function loadOnce(browser, url, { initScript, ready }, into) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (initScript) await context.addInitScript(initScript.fn, initScript.arg);
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  const r = await ready(page);
  const t = typeof r === 'number' ? r : r.seen;
  into.times.push(r);
  const shownAt = await page.evaluate(() => window.__firstScreenAt);
  for (const s of await page.evaluate(scriptsBefore, shownAt ?? t)) into.scripts.add(s);
  into.evaluated.push(
    await page.evaluate(() =>
      window.__ranModules
        ?.slice(0, window.__ranAtFirstScreen)
        .reduce((n, factory) => n + factory.toString().length, 0),
    ),
  );
  await context.close();
}

/** RUNS cold loads of each target, taken in turn (a, b, a, b …) so every median sees the same machine load. */
async function measure(browser, targets) {
  const results = targets.map(() => ({ times: [], scripts: new Set(), evaluated: [] }));
  for (let i = 0; i < RUNS; i++)
    for (const [k, { url, ...opts }] of targets.entries()) await loadOnce(browser, url, opts, results[k]);
  return results;
}

async function main() {
  const browserPath =
    process.env.CHROMIUM_PATH ??
    spawnSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).stdout.trim();
  const service = `http://127.0.0.1:${SERVICE_PORT}`;

  console.log('building the app …');
  run(bin('node'), ['tools/web/export.mjs', '--output-dir', 'dist-bench', '--clear'], {
    env: { ...env, DEV_SERVICE_PORT: String(SERVICE_PORT) },
  });
  console.log('building the bare app …');
  const bare = makeBareApp();
  run(bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist'], { cwd: bare });

  start(bin('node'), ['dev-service/src/main.ts', '--port', String(SERVICE_PORT), '--test']);
  start(bin('node'), ['e2e/serve.mjs', String(APP_PORT), 'dist-bench']);
  start(bin('node'), [join(repo, 'e2e/serve.mjs'), String(BARE_PORT), join(bare, 'dist')]);
  await Promise.all([
    waitFor(`${service}/__test/calls`),
    waitFor(`http://127.0.0.1:${APP_PORT}`),
    waitFor(`http://127.0.0.1:${BARE_PORT}`),
  ]);

  const browser = await chromium.launch({
    executablePath: browserPath,
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  try {
    const { storageEntries } = await seedSignedIn(service);
    const appLoad = {
      url: `http://127.0.0.1:${APP_PORT}/`,
      initScript: {
        fn: (entries) => {
          for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
          // the modules whose code has run: Metro's define is wrapped as it is installed. Their
          // bytes are counted after the load, so that counting does not slow the load it measures.
          let define;
          const ran = [];
          window.__ranModules = ran;
          Object.defineProperty(globalThis, '__d', {
            configurable: true,
            get: () => define,
            set: (metroDefine) => {
              define = function (factory, ...rest) {
                const counted = function (...args) {
                  ran.push(factory);
                  return factory.apply(this, args);
                };
                return metroDefine.call(this, counted, ...rest);
              };
            },
          });
          // the moment home's content enters the page, for what was asked for and run before it
          new MutationObserver((_, observer) => {
            const card = document.querySelector('[data-testid="title-card"]');
            if (!card) return;
            window.__firstScreenAt = performance.now();
            window.__ranAtFirstScreen = ran.length;
            observer.disconnect();
            // and when the browser first painted it: its texts are timed by the Element Timing API
            // (marked here, before their first paint)
            for (const el of [card, ...card.querySelectorAll('*')])
              if ([...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim()))
                el.setAttribute('elementtiming', 'home-content');
          }).observe(document, { childList: true, subtree: true });
          window.__paintedAt = new Promise((resolve) =>
            new PerformanceObserver((list) => {
              const e = list.getEntries().find((x) => x.identifier === 'home-content');
              if (e) resolve(e.renderTime || e.loadTime);
            }).observe({ type: 'element', buffered: true }),
          );
        },
        arg: storageEntries,
      },
      ready: async (page) => {
        await page.getByTestId('title-card').waitFor({ timeout: 30_000 });
        const seen = await page.evaluate(() => performance.now());
        return { seen, painted: await page.evaluate(() => window.__paintedAt) };
      },
    };
    const bareLoad = {
      url: `http://127.0.0.1:${BARE_PORT}/`,
      ready: async (page) => {
        await page.getByTestId('bare').waitFor({ timeout: 30_000 });
        return page.evaluate(
          () =>
            new Promise((r) => {
              const find = () => performance.getEntriesByName('first-paint')[0]?.startTime;
              const t = find();
              if (t !== undefined) return r(t);
              new PerformanceObserver(() => r(find() ?? performance.now())).observe({
                type: 'paint',
                buffered: true,
              });
            }),
        );
      },
    };
    const [{ times: app, scripts: firstScripts, evaluated }, { times: bareTimes }] = await measure(browser, [
      appLoad,
      bareLoad,
    ]);
    const appBytes = jsBytes('dist-bench');
    const firstBytes = jsBytes('dist-bench', firstScripts);
    const bareBytes = jsBytes(join(bare, 'dist'));
    const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
    const row = (name, t, b) =>
      `${name.padEnd(34)} ${t.toFixed(0).padStart(6)} ms   JS ${kb(b.raw).padStart(8)} raw ${kb(b.gzip).padStart(7)} gzip`;
    const painted = median(app.map((x) => x.painted));
    const seen = median(app.map((x) => x.seen));
    console.log(`\nmedian of ${RUNS} cold loads, chromium, 390×844`);
    console.log(row('app: navigation start → home painted', painted, appBytes));
    console.log(`${'  … → home seen by the test driver'.padEnd(34)} ${seen.toFixed(0).padStart(6)} ms`);
    console.log(
      `${'  JS fetched before the first screen'.padEnd(43)} ${kb(firstBytes.raw).padStart(8)} raw ${kb(firstBytes.gzip).padStart(7)} gzip`,
    );
    if (evaluated.every((n) => typeof n === 'number'))
      console.log(
        `${'  JS evaluated before the first screen'.padEnd(43)} ${kb(median(evaluated)).padStart(8)} raw`,
      );
    console.log(row('bare Expo app: first paint', median(bareTimes), bareBytes));
    const bareMedian = median(bareTimes);
    console.log(
      `ratio: ${(painted / bareMedian).toFixed(2)}× the bare app's first paint ` +
        `(${(seen / bareMedian).toFixed(2)}× as seen by the test driver)`,
    );
  } finally {
    await browser.close();
    for (const c of children) c.kill();
    rmSync(bare, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  for (const c of children) c.kill();
  process.exit(1);
});
