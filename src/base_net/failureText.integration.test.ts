import { createServer } from 'node:net';

import { failureText, NETWORK_FAILURE_TEXT, type FailureTextOptions } from './failureText';
import { HttpUtil } from './HttpUtil';
import { okData } from './serviceReply';
import { freshClient, startNetTestBed, type NetTestBed } from './testing';

let bed: NetTestBed;
beforeAll(async () => {
  bed = await startNetTestBed();
});
afterAll(() => bed.svc.stop());
beforeEach(() => freshClient(bed));

/** A port that was free a moment ago: nothing answers there. */
async function deadUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as { port: number };
  await new Promise((r) => server.close(r));
  return `http://127.0.0.1:${port}`;
}

/** The failure of a call as every Api class makes it: the request, then the envelope check. */
async function failureOf(): Promise<unknown> {
  try {
    okData(await HttpUtil.post('/__echo'));
  } catch (e) {
    return e;
  }
  throw new Error('the call did not fail');
}

type Setup = (bed: NetTestBed) => Promise<unknown>;
const force =
  (rule: object): Setup =>
  (b) =>
    b.control.force({ path: '/__echo', times: 5, ...rule });

const own: FailureTextOptions = { failureLine: '保存失败，请检查网络后重试' };
const silent: FailureTextOptions = { failureLine: null };
const bare: FailureTextOptions = { bareRefusal: true };

test.each<[string, Setup, [FailureTextOptions | undefined, string | undefined][]]>([
  [
    'a refusal with a description',
    force({ body: { status: 'BUSY', description: '请稍后再试', data: {} } }),
    [
      [undefined, 'Exception: 请稍后再试'],
      [bare, '请稍后再试'],
      [silent, 'Exception: 请稍后再试'],
    ],
  ],
  [
    'a refusal with an empty description',
    force({ body: { status: 'BUSY', description: '', data: {} } }),
    [
      [undefined, NETWORK_FAILURE_TEXT],
      [own, '保存失败，请检查网络后重试'],
      [bare, NETWORK_FAILURE_TEXT],
      [silent, undefined],
    ],
  ],
  [
    'a refusal whose description is blank',
    force({ body: { status: 'BUSY', description: '  ', data: {} } }),
    [[bare, NETWORK_FAILURE_TEXT]],
  ],
  [
    'an HTTP 401 whose renewal is refused',
    async (b) => {
      await force({ status: 401 })(b);
      await b.control.force({ path: '/auth/token', status: 401, times: 5 });
    },
    [
      [undefined, undefined],
      [own, undefined],
    ],
  ],
  [
    'an HTTP 502',
    force({ status: 502 }),
    [
      [undefined, NETWORK_FAILURE_TEXT],
      [own, '保存失败，请检查网络后重试'],
      [silent, undefined],
    ],
  ],
  [
    'an HTTP 500 with a refusal in its body',
    force({ status: 500, body: { status: 'ERR', description: '服务繁忙', data: {} } }),
    [[undefined, NETWORK_FAILURE_TEXT]],
  ],
  [
    'no reply at all',
    async () => HttpUtil.init({ serviceBaseUrl: await deadUrl() }),
    [
      [undefined, NETWORK_FAILURE_TEXT],
      [silent, undefined],
    ],
  ],
  ['a dropped connection', force({ drop: true }), [[undefined, NETWORK_FAILURE_TEXT]]],
  [
    'a body that is not JSON',
    force({ raw: '<html>bad gateway</html>', contentType: 'text/html' }),
    [
      [undefined, NETWORK_FAILURE_TEXT],
      [bare, NETWORK_FAILURE_TEXT],
    ],
  ],
  [
    'a JSON body without an envelope',
    force({ raw: '[1, 2]', contentType: 'application/json' }),
    [[undefined, NETWORK_FAILURE_TEXT]],
  ],
  [
    'an envelope of the wrong kinds',
    force({ body: { status: true, description: 1 } }),
    [[undefined, NETWORK_FAILURE_TEXT]],
  ],
])('%s', async (_name, setup, expected) => {
  await setup(bed);
  const error = await failureOf();
  expect(expected.map(([opts]) => failureText(error, opts))).toEqual(expected.map(([, text]) => text));
});

test('a failure that is not a service call still says the failure line, never its own text', () => {
  expect(failureText(new TypeError('user is not an object'))).toBe(NETWORK_FAILURE_TEXT);
  expect(failureText(undefined, own)).toBe('保存失败，请检查网络后重试');
});
