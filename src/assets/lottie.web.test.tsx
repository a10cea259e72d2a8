/*
 * Tests the web variant of the animation lookup, where a player gets a reference to a file and the
 * hook fetches its JSON. A mocked fetch serves the build's public folder from disk and can be told
 * to fail. The small Shown component makes the hook's result visible as text. The module's caches
 * last for the whole test file, so the fetch counts rely on no earlier test having drawn the same
 * animation.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { files } from './files.generated';
import { lotties } from './registry.generated';
// the web build's variant, taken by its own name (jest resolves the phones' one)
import { lottieOfKey, useLottieData } from './lottie.web';

const root = join(__dirname, '..', '..');
const KEY = 'assets/lotties/role_1_welcome/data.json';
const onDisk = (key: string) => JSON.parse(readFileSync(join(root, files[key][0]), 'utf8'));

// the web build serves public/ from its root: answer from there, or with a status
let failNext = 0;
/**
 * failNext is the number of coming requests to answer with 503, counted down per request. That
 * status makes response.ok false, which the code under test turns into a rejection.
 */
const fetchMock = jest.fn(async (url: string) => {
  if (failNext > 0) {
    failNext--;
    return new Response('', { status: 503 });
  }
  return new Response(readFileSync(join(root, 'public', url)), { status: 200 });
});
beforeAll(() => {
  // Setting it after the imports is early enough, because fetch is looked up when a request is
  // made.
  global.fetch = fetchMock as unknown as typeof fetch;
});

function Shown({ source }: { source: object }) {
  const doc = useLottieData(source) as { nm?: string; layers?: unknown[] } | undefined;
  return <Text>{doc ? `layers ${doc.layers?.length}` : 'waiting'}</Text>;
}

test('every animation is a file of the web build at the path its key names', () => {
  for (const key of Object.keys(lotties)) {
    const ref = lottieOfKey(key) as { lottieUrl: string };
    // The same object must come back for the same key, since players compare sources by identity.
    expect(ref).toBe(lottieOfKey(key));
    expect(join('public', ref.lottieUrl)).toBe(files[key][0]);
    expect(readFileSync(join(root, files[key][0]), 'utf8')).toMatch(/^\{/);
  }
});

test('a player waits for the file, fetched once for every player; a failed fetch is tried again', async () => {
  const url = (lottieOfKey(KEY) as { lottieUrl: string }).lottieUrl;
  failNext = 1;
  const first = await render(<Shown source={lottieOfKey(KEY)} />);
  expect(screen.getByText('waiting')).toBeTruthy();
  // An empty act lets the rejected fetch settle. The text must still be the waiting one, as a
  // failure stores no JSON.
  await act(async () => {});
  expect(screen.getByText('waiting')).toBeTruthy();
  // The mounted player does not ask again by itself: its effect depends on the url, which has not
  // changed. A new mount makes the second request.
  await first.unmount();

  await render(<Shown source={lottieOfKey(KEY)} />);
  const layers = `layers ${onDisk(KEY).layers.length}`;
  expect(await screen.findByText(layers)).toBeTruthy();
  // One failed request plus one that succeeded.
  expect(fetchMock.mock.calls.filter(([u]) => u === url)).toHaveLength(2);

  // arrived: the next player draws at once, with no fetch
  await render(<Shown source={lottieOfKey(KEY)} />);
  expect(screen.getByText(layers)).toBeTruthy();
  // Still two, because the hook finds the JSON in its cache during the first render.
  expect(fetchMock.mock.calls.filter(([u]) => u === url)).toHaveLength(2);
});

test('a JSON object given directly is drawn as it is', async () => {
  // The document has no lottieUrl, so the hook hands it back without fetching.
  await render(<Shown source={onDisk(KEY)} />);
  expect(screen.getByText(`layers ${onDisk(KEY).layers.length}`)).toBeTruthy();
});
