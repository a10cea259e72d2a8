// Everything CI runs: type check, formatting, lint, jest, the phone build's native configuration, the web build,
// the browser tests; then one summary line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

const bin = (name) => `node_modules/.bin/${name}`;
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const failures = [];
const counts = { passed: 0, failed: 0 };

function step(title, cmd, args, extraEnv = {}) {
  console.log(`\n=== ${title}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
  if (r.status !== 0) failures.push(title);
  return r.status === 0;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

mkdirSync('test-results', { recursive: true });
rmSync('test-results/jest.json', { force: true });
rmSync('test-results/e2e.json', { force: true });

step('typecheck', bin('tsc'), ['--noEmit']);
step('format', bin('prettier'), ['--check', '--log-level', 'warn', '.']);
step('lint', bin('expo'), ['lint', '--max-warnings', '0']);
step('jest', bin('jest'), [
  '--json',
  '--outputFile=test-results/jest.json',
  ...(process.env.CI ? ['--ci'] : []),
]);
const jest = readJson('test-results/jest.json');
if (jest) {
  counts.passed += jest.numPassedTests;
  counts.failed += jest.numFailedTests;
}

// expo prebuild into a temporary copy, then the manifest, Info.plist and entitlements checked
step('native config', process.execPath, ['tools/checkNative.mjs']);

// --clear: the bundler caches the app's settings (the service address) inside its transform cache
const built = step(
  'web build',
  process.execPath,
  ['tools/web/export.mjs', '--output-dir', 'dist-e2e', '--clear'],
  {
    DEV_SERVICE_PORT: process.env.E2E_SERVICE_PORT ?? '8790',
  },
);
if (built && existsSync('dist-e2e/index.html')) {
  step('browser tests', bin('playwright'), ['test']);
  const e2e = readJson('test-results/e2e.json');
  if (e2e?.stats) {
    counts.passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
    counts.failed += e2e.stats.unexpected;
  }
}

if (failures.length) console.log(`\nfailed steps: ${failures.join(', ')}`);
const summary = `${counts.passed} passed, ${counts.failed} failed`;
writeFileSync('test-results/summary.txt', summary + '\n');
console.log(`\n${summary}`);
process.exit(failures.length ? 1 : 0);
