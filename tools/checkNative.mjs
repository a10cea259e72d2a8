// Proves the phone build's native configuration: generates the Android and iOS projects with
// `expo prebuild` in a temporary copy of the project (never in the repo) and checks that the
// manifest, Info.plist and entitlements hold every entry the app relies on.
// Usage: node tools/checkNative.mjs [--keep]   (--keep leaves the generated copy for a look)
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { evaluate } from './native/expectations.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(ROOT, 'package.json'));
const plist = require('@expo/plist').default;
const { AndroidConfig } = require('expo/config-plugins');
const { getConfig } = require('expo/config');

// what prebuild reads: the config and its plugins, our native module, the icon
const COPY = [
  'app.config.ts',
  'package.json',
  'tsconfig.json',
  'plugins',
  'modules',
  'assets/images/water/icon_app_logo_big.png',
];

function prebuild(dir) {
  const r = spawnSync(
    join(ROOT, 'node_modules/.bin/expo'),
    ['prebuild', '--no-install', '--clean', '--platform', 'all'],
    {
      cwd: dir,
      encoding: 'utf8',
      // npm puts the pinned Node first on PATH; keep it for expo's own children
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', EXPO_NO_GIT_STATUS: '1' },
    },
  );
  if (r.status !== 0) {
    process.stdout.write(r.stdout ?? '');
    process.stderr.write(r.stderr ?? '');
    throw new Error(`expo prebuild failed (exit ${r.status})`);
  }
}

async function readOutput(dir, name, androidPackage) {
  const iosDir = join(dir, 'ios', name);
  const read = (p) => readFileSync(p, 'utf8');
  const manifestPath = join(dir, 'android/app/src/main/AndroidManifest.xml');
  const mainApplication = join(
    dir,
    'android/app/src/main/java',
    ...androidPackage.split('.'),
    'MainApplication.kt',
  );
  return {
    manifestText: read(manifestPath),
    manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath),
    mainApplication: existsSync(mainApplication) ? read(mainApplication) : '',
    infoPlist: plist.parse(read(join(iosDir, 'Info.plist'))),
    entitlements: plist.parse(read(join(iosDir, `${name}.entitlements`))),
  };
}

async function main() {
  const keep = process.argv.includes('--keep');
  const dir = mkdtempSync(join(tmpdir(), 'tingting-native-'));
  try {
    for (const p of COPY) cpSync(join(ROOT, p), join(dir, p), { recursive: true });
    symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
    // the settings as the build reads them (the build settings travel in `extra`)
    const { exp } = getConfig(dir, { skipSDKVersionRequirement: true });
    const started = Date.now();
    prebuild(dir);
    const results = evaluate(await readOutput(dir, iosProjectName(dir), exp.android.package), {
      androidPackage: exp.android.package,
      scheme: exp.scheme,
      wechatAppId: exp.extra.wechatAppId,
      wechatUniversalLink: exp.extra.wechatUniversalLink,
    });
    for (const r of results) console.log(`${r.ok ? 'ok     ' : 'MISSING'} ${r.file}: ${r.entry}`);
    const missing = results.filter((r) => !r.ok);
    console.log(
      `\nnative config: ${results.length - missing.length} of ${results.length} entries hold ` +
        `(prebuild ${((Date.now() - started) / 1000).toFixed(1)} s)${keep ? `; kept in ${dir}` : ''}`,
    );
    process.exitCode = missing.length ? 1 : 0;
  } finally {
    if (!keep) rmSync(dir, { recursive: true, force: true });
  }
}

// prebuild names the iOS project after the app's name
function iosProjectName(dir) {
  const xcodeproj = readdirSync(join(dir, 'ios')).find((f) => f.endsWith('.xcodeproj'));
  if (!xcodeproj) throw new Error('prebuild made no Xcode project');
  return xcodeproj.replace(/\.xcodeproj$/, '');
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
