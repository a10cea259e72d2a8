import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { petDialogMap } from './petDialogMap';

const root = join(__dirname, '..', '..', '..', '..');

// the web build serves public/ from its root; the first answer is a failure
let calls = 0;
const fetchMock = jest.fn(async (url: string): Promise<Response> =>
  ++calls === 1
    ? new Response('', { status: 503 })
    : new Response(readFileSync(join(root, 'public', url)), { status: 200 }),
);

test('the web build fetches the lines once, tries again after a failure, and reads them as phones do', async () => {
  global.fetch = fetchMock as unknown as typeof fetch;
  // the web build's variant, taken by its own name (jest resolves the phones' one)
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const web = require('./petDialogLines.web') as typeof import('./petDialogLines.web');
  await expect(web.loadPetDialogLines()).rejects.toThrow('503');
  expect(fetchMock).toHaveBeenCalledWith('/data/petDialog.json');
  expect(web.petDialogLines()).toBeUndefined();

  const lines = await web.loadPetDialogLines();
  expect(fetchMock).toHaveBeenCalledTimes(2);
  expect(web.petDialogLines()).toBe(lines);
  expect([...lines]).toEqual([...petDialogMap]);
  // once there, no more requests
  await web.loadPetDialogLines();
  expect(fetchMock).toHaveBeenCalledTimes(2);
});
