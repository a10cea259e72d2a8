/* global __dirname */
// Starts dev-service in test mode on a port free on every loopback address, as a child process
// under the pinned Node 22. Used by jest's global setup and by tests that need an instance of their own.
const { spawn } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const hostNumbers = { service: 1, wechat: 2, helpModule: 3, helpStatic: 4, content: 5 };
// Node 22's two notices at dev-service's start, which it cannot mend: node:sqlite is still marked
// experimental, and app.config.ts (the build settings it shares with the app) is an ES module in a
// package without "type" (Expo reads the file as it is). Every launcher of dev-service passes these.
const DEV_SERVICE_NODE_FLAGS = [
  '--disable-warning=ExperimentalWarning',
  '--disable-warning=MODULE_TYPELESS_PACKAGE_JSON',
];

function startDevService({ timeoutMs = 20000 } = {}) {
  const child = spawn(
    path.join(root, 'node_modules/.bin/node'),
    [...DEV_SERVICE_NODE_FLAGS, 'dev-service/src/main.ts', '--port', '0', '--test'],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`dev-service did not start:\n${output}`));
    }, timeoutMs);
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`dev-service ended (${code}):\n${output}`));
    });
    child.stderr.on('data', (d) => {
      output += d;
    });
    child.stdout.on('data', (d) => {
      output += d;
      const m = /DEV_SERVICE_PORT=(\d+)/.exec(output);
      if (!m) return;
      clearTimeout(timer);
      child.removeAllListeners('exit');
      const port = Number(m[1]);
      const hosts = Object.fromEntries(
        Object.entries(hostNumbers).map(([name, n]) => [name, `http://127.0.0.${n}:${port}`]),
      );
      const stop = () =>
        new Promise((done) => {
          if (child.exitCode !== null) return done();
          child.once('exit', () => done());
          child.kill('SIGTERM');
        });
      resolve({ url: hosts.service, port, hosts, pid: child.pid, stop });
    });
  });
}

module.exports = { DEV_SERVICE_NODE_FLAGS, startDevService };
