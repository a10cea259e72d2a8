// node tools/bench/profile-web.mjs [dist-dir] — one cold signed-in load of an exported web build
// (made with DEV_SERVICE_PORT=8790, or BENCH_SERVICE_PORT's value when set; ideally with
// --source-maps) under the CPU profiler: prints the requests with their times, and where the main thread spent its time up to the home content,
// by source file and by package. Writes the raw profile to <dist-dir>.cpuprofile for DevTools.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';
import { SourceMapConsumer } from 'source-map';

import { seedSignedIn } from '../../e2e/signedIn.mjs';
import { bin, waitFor } from './lib.mjs';

const dists = process.argv.slice(2);
const dist = dists[0] ?? 'dist-prof';
const SERVICE_PORT = Number(process.env.BENCH_SERVICE_PORT ?? 8790);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 8797);
const children = [];
const start = (args) => children.push(spawn(bin('node'), args, { stdio: 'ignore' }));

async function sourceMaps() {
  const dir = join(dist, '_expo/static/js/web');
  const maps = new Map();
  for (const name of readdirSync(dir)) {
    if (!name.endsWith('.js') || !existsSync(join(dir, name + '.map'))) continue;
    maps.set(name, await new SourceMapConsumer(JSON.parse(readFileSync(join(dir, name + '.map'), 'utf8'))));
  }
  return maps;
}

function where(maps, frame) {
  const file = frame.url.split('/').pop();
  const map = maps.get(file);
  if (!map)
    return frame.url ? `${file}:${frame.functionName || '(anon)'}` : `(${frame.functionName || 'program'})`;
  const pos = map.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
  return pos.source ? pos.source.replace(/^.*?node_modules\//, 'node_modules/') : `${file}:?`;
}

const pkg = (src) => {
  const m = src.match(/^node_modules\/((?:@[^/]+\/)?[^/]+)/);
  return m
    ? m[1]
    : src.startsWith('(')
      ? src
      : src
          .replace(/^(\.\.\/)*/, '')
          .split('/')
          .slice(0, 3)
          .join('/');
};

function table(title, totals, n = 25) {
  console.log(`\n${title}`);
  for (const [k, v] of [...totals].sort((a, b) => b[1] - a[1]).slice(0, n))
    console.log(`${(v / 1000).toFixed(1).padStart(8)} ms  ${k}`);
}

async function main() {
  start(['dev-service/src/main.ts', '--port', String(SERVICE_PORT), '--test']);
  const builds = dists.length ? dists : [dist];
  builds.forEach((d, i) => start(['e2e/serve.mjs', String(APP_PORT + i), d]));
  await Promise.all([
    waitFor(`http://127.0.0.1:${SERVICE_PORT}/__test/calls`),
    ...builds.map((_, i) => waitFor(`http://127.0.0.1:${APP_PORT + i}`)),
  ]);
  const browser = await chromium.launch({
    executablePath:
      process.env.CHROMIUM_PATH ??
      spawnSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).stdout.trim(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  try {
    const { storageEntries } = await seedSignedIn(`http://127.0.0.1:${SERVICE_PORT}`);
    if (process.env.RUNS) {
      // plain loads without the profiler, the builds taken in turn so that a busy machine hits all alike
      const times = builds.map(() => []);
      for (let i = 0; i < Number(process.env.RUNS); i++) {
        for (let b = 0; b < builds.length; b++) {
          const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
          await context.addInitScript((entries) => {
            for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
          }, storageEntries);
          const page = await context.newPage();
          await page.goto(`http://127.0.0.1:${APP_PORT + b}/`, { waitUntil: 'commit' });
          await page.getByTestId('title-card').waitFor({ timeout: 30_000 });
          // and when start-up's first service request went out: the end of script evaluation
          times[b].push(
            await page.evaluate(() => [
              performance.now(),
              performance.getEntriesByType('resource').find((e) => e.name.includes('verify_credentials'))
                ?.startTime ?? 0,
            ]),
          );
          await context.close();
        }
      }
      builds.forEach((d, b) => {
        const med = (k) =>
          times[b]
            .map((x) => x[k])
            .sort((x, y) => x - y)
            [times[b].length >> 1].toFixed(0);
        console.log(`${d.padEnd(14)} home median ${med(0)} ms, first service request ${med(1)} ms`);
      });
      return;
    }
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, storageEntries);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    await page.goto(`http://127.0.0.1:${APP_PORT}/`, { waitUntil: 'commit' });
    await page.getByTestId('title-card').waitFor({ timeout: 30_000 });
    const ready = await page.evaluate(() => performance.now());
    const { profile } = await cdp.send('Profiler.stop');
    const requests = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => [e.startTime, e.responseEnd, e.name.replace(location.origin, '')]),
    );
    await context.close();
    writeFileSync(`${dist}.cpuprofile`, JSON.stringify(profile));

    console.log(`home content at ${ready.toFixed(0)} ms\nrequests (start → end ms):`);
    for (const [s, e, n] of requests)
      console.log(`${s.toFixed(0).padStart(6)} → ${e.toFixed(0).padStart(5)}  ${n.slice(0, 110)}`);

    const maps = await sourceMaps();
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const self = new Map();
    for (let i = 0; i < profile.samples.length; i++) {
      const node = byId.get(profile.samples[i]);
      self.set(node.id, (self.get(node.id) ?? 0) + (profile.timeDeltas[i] ?? 0));
    }
    const byFile = new Map();
    const byPkg = new Map();
    for (const [id, us] of self) {
      const src = where(maps, byId.get(id).callFrame);
      byFile.set(src, (byFile.get(src) ?? 0) + us);
      byPkg.set(pkg(src), (byPkg.get(pkg(src)) ?? 0) + us);
    }
    if (process.env.TIMELINE) {
      // what ran in each 25 ms slice, from the profile's start
      const slices = new Map();
      let t = 0;
      for (let i = 0; i < profile.samples.length; i++) {
        t += profile.timeDeltas[i] ?? 0;
        const src = pkg(where(maps, byId.get(profile.samples[i]).callFrame));
        const k = Math.floor(t / 25000);
        if (!slices.has(k)) slices.set(k, new Map());
        const m = slices.get(k);
        m.set(src, (m.get(src) ?? 0) + (profile.timeDeltas[i + 1] ?? 0));
      }
      console.log('\ntimeline (ms from profile start)');
      for (const [k, m] of [...slices].sort((a, b) => a[0] - b[0])) {
        const top = [...m].sort((a, b) => b[1] - a[1]).slice(0, 4);
        console.log(
          `${String(k * 25).padStart(6)}  ${top.map(([s, us]) => `${s} ${(us / 1000).toFixed(0)}`).join(' | ')}`,
        );
      }
    }
    table('self time by package', byPkg);
    table('self time by file', byFile, 40);
  } finally {
    await browser.close();
    for (const c of children) c.kill();
  }
}

main().catch((e) => {
  console.error(e);
  for (const c of children) c.kill();
  process.exit(1);
});
