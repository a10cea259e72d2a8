/*
 * Checks that useStore reads the registry anew on each render, and what it does when the class has
 * no store. The two small views differ only in the `optional` flag.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { registry } from './registry';
import { useStore } from './useStore';

class Named {
  constructor(readonly name: string) {}
}

function Shows() {
  return <Text>{useStore(Named).name}</Text>;
}

function ShowsIfAny() {
  return <Text>{useStore(Named, { optional: true })?.name ?? '无'}</Text>;
}

beforeEach(() => registry.reset());

test('a view sees the store registered now: one put again shows on the next render', async () => {
  registry.put(new Named('甲'));
  const view = await render(<Shows />);
  expect(screen.getByText('甲')).toBeTruthy();
  registry.put(new Named('乙'));
  // The hook does not subscribe to the registry, so the test renders again to make the view look
  // up the new store.
  await view.rerender(<Shows />);
  expect(screen.getByText('乙')).toBeTruthy();
});

test('without a registered store the view fails with its name, unless the store is optional', async () => {
  // React reports errors thrown while rendering through console.error; muting it keeps the
  // expected failure out of the test output.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  await expect(render(<Shows />)).rejects.toThrow('"Named" not found');
  quiet.mockRestore();
  await render(<ShowsIfAny />);
  expect(screen.getByText('无')).toBeTruthy();
});
