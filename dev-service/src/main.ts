// Starts the stand-in service on 127.0.0.1 and on 127.0.0.2..5 (the maker's other hosts), one port.
// Arguments: --port N (env DEV_SERVICE_PORT, default 8700; 0 = a port free on every address),
// --db FILE (default: memory), --test (the control surface; env DEV_SERVICE_TEST=1).
import { createServer, type Server } from 'node:http';

import { hostAddresses } from './context.ts';
import { buildServer } from './server.ts';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const requestedPort = Number(arg('--port') ?? process.env.DEV_SERVICE_PORT ?? 8700);
const dbFile = arg('--db') ?? process.env.DEV_SERVICE_DB ?? ':memory:';
const testMode = process.argv.includes('--test') || process.env.DEV_SERVICE_TEST === '1';

const { app } = await buildServer({ testMode, dbFile });
await app.ready();

const others = Object.values(hostAddresses).filter((a) => a !== hostAddresses.service);

function listen(server: Server, host: string, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const addr = server.address();
      resolve(typeof addr === 'object' && addr ? addr.port : port);
    });
  });
}

async function listenEverywhere(): Promise<{ port: number; servers: Server[] }> {
  for (let attempt = 0; attempt < 20; attempt += 1) {
    const servers: Server[] = [];
    try {
      const main = createServer((req, res) => app.routing(req, res));
      servers.push(main);
      const port = await listen(main, hostAddresses.service, requestedPort);
      for (const host of others) {
        const s = createServer((req, res) => app.routing(req, res));
        servers.push(s);
        await listen(s, host, port);
      }
      return { port, servers };
    } catch (e) {
      for (const s of servers) s.close();
      if (requestedPort !== 0) throw e;
    }
  }
  throw new Error('no port free on every loopback address');
}

const { port, servers } = await listenEverywhere();
const stop = () => {
  for (const s of servers) s.close();
  void app.close().then(() => process.exit(0));
  setTimeout(() => process.exit(0), 500).unref();
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);

console.log(`dev-service on http://127.0.0.1:${port}${testMode ? ' (test mode)' : ''}, db ${dbFile}`);
console.log(`DEV_SERVICE_PORT=${port}`);
