// npm run bench:render — Reassure's render measurements of the interactions in tools/bench/render,
// then one line each: renders (commits) per run, their time, and the renders that changed nothing.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';

import { bin } from './lib.mjs';

const out = '.reassure/current.perf';
rmSync(out, { force: true });
mkdirSync('.reassure', { recursive: true });
// as Reassure's own runner does: one worker, a collectable heap, no JIT swings between runs
const r = spawnSync(
  bin('node'),
  [
    '--expose-gc',
    '--no-concurrent-sweeping',
    bin('jest'),
    '--config',
    'tools/bench/jest.render.config.js',
    '--runInBand',
    ...process.argv.slice(2),
  ],
  { stdio: 'inherit', env: { ...process.env, REASSURE_OUTPUT_FILE: out } },
);
if (r.status !== 0) process.exit(r.status ?? 1);

const lines = readFileSync(out, 'utf8')
  .trim()
  .split('\n')
  .map((l) => JSON.parse(l));
console.log(
  "\nrenders per run (mean ± sd), time per run; of the first run's renders, how many left the drawn tree as it was",
);
for (const t of lines.filter((l) => l.name)) {
  const redundant = t.issues?.redundantUpdates ?? [];
  console.log(
    `${t.name.padEnd(50)} ${t.meanCount.toFixed(1).padStart(6)} ± ${t.stdevCount.toFixed(1)}  ` +
      `${t.meanDuration.toFixed(1).padStart(7)} ms  unchanged: ${redundant.length}` +
      (t.issues?.initialUpdateCount ? `, initial updates ${t.issues.initialUpdateCount}` : ''),
  );
}
