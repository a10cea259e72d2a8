// node tools/web/export.mjs [expo export options] — the web build: Expo's export for web, then its
// scripts marked for compiling off the main thread (eagerCompile.js). Every web build is made so.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const { eagerCompile } = createRequire(import.meta.url)('./eagerCompile.js');

const args = process.argv.slice(2);
const at = args.indexOf('--output-dir');
const out = at >= 0 ? args[at + 1] : 'dist';
const expo = join(process.cwd(), 'node_modules/.bin/expo');
const r = spawnSync(expo, ['export', '--platform', 'web', ...args], { stdio: 'inherit' });
if (r.status !== 0) process.exit(r.status ?? 1);
const parts = eagerCompile(out);
console.log(`${out}: the entry bundle in ${parts.length} parts; the chunks loaded on demand marked`);
