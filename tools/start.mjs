// `npm start`: the local stand-in service and the web preview side by side (phones: `npx expo start`).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';

const { DEV_SERVICE_NODE_FLAGS } = createRequire(import.meta.url)('../jest/devService.js');

const children = [];
const run = (cmd, args, extraEnv = {}) => {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...extraEnv } });
  children.push(child);
  child.on('exit', (code) => {
    console.log(`${cmd} ${args.join(' ')} ended (${code})`);
    shutdown(code ?? 0);
  });
};
const shutdown = (code) => {
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  process.exit(code);
};
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

if (existsSync('dev-service/src/main.ts')) {
  run('node_modules/.bin/node', [
    ...DEV_SERVICE_NODE_FLAGS,
    'dev-service/src/main.ts',
    '--port',
    '8700',
    '--db',
    'dev-service/data/dev.sqlite',
  ]);
}
run('node_modules/.bin/expo', ['start', '--web', '--port', '8081', '--host', 'localhost'], {
  BROWSER: 'none',
  DEV_SERVICE_PORT: '8700',
});
