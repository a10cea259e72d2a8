// Signs and sends 1000 requests to dev-service; prints the median signing cost and requests per second.
// performance.now is coarse under the app's jest set-up: time with hrtime.
import { devServiceControl } from '../../jest/devServiceControl';
import { HttpUtil } from '../../src/base_net/HttpUtil';
import { NetStore } from '../../src/base_net/NetStore';
import { QuorvikHeaderInterceptor } from '../../src/base_net/QuorvikHeaderInterceptor';
import { Token } from '../../src/base_net/Token';
import { Prefs } from '../../src/modules/prefs';

const REQUESTS = 1000;
const CONCURRENCY = 8;

test('net bench', async () => {
  const url = process.env.DEV_SERVICE_URL!;
  const control = devServiceControl(url);
  await Prefs.openForTest();
  HttpUtil.init({ serviceBaseUrl: url });
  const { token } = await control.seedUser();
  await NetStore.saveToken(Token.fromJson(token));

  const costs: number[] = [];
  const sign = QuorvikHeaderInterceptor.sign;
  QuorvikHeaderInterceptor.sign = (...args) => {
    const t0 = process.hrtime.bigint();
    const out = sign(...args);
    costs.push(Number(process.hrtime.bigint() - t0) / 1e6);
    return out;
  };

  const statuses = new Map<string, number>();
  let next = 0;
  const worker = async () => {
    while (next < REQUESTS) {
      const i = next++;
      const r =
        i % 2 === 0
          ? await HttpUtil.get('/__echo', { date: '2024-05-01', type: i })
          : await HttpUtil.post('/__echo', { drink_type: 3, custom_name: '柠檬水', total_ml: 300 + i });
      statuses.set(r.status, (statuses.get(r.status) ?? 0) + 1);
    }
  };
  const start = process.hrtime.bigint();
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  const seconds = Number(process.hrtime.bigint() - start) / 1e9;
  QuorvikHeaderInterceptor.sign = sign;

  costs.sort((a, b) => a - b);
  const median = costs[Math.floor(costs.length / 2)]!;
  process.stdout.write(
    `\nnet bench: ${REQUESTS} signed requests (${CONCURRENCY} at a time)\n` +
      `  median signing cost: ${(median * 1000).toFixed(1)} µs per request (p90 ${(costs[Math.floor(costs.length * 0.9)]! * 1000).toFixed(1)} µs)\n` +
      `  throughput: ${(REQUESTS / seconds).toFixed(0)} requests/s\n` +
      `  replies: ${JSON.stringify(Object.fromEntries(statuses))}\n\n`,
  );
  // every request must have passed dev-service's signature check, or the figures mean nothing
  expect(statuses.get('OK')).toBe(REQUESTS);
});
