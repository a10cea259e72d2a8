import { act, render, screen } from '@testing-library/react-native';

import { MyApp } from '../MyApp';
import { back, currentRouteName, offAllNamed, toNamed } from './navigation';

jest.mock('./routes', () => {
  const { Text: T } = jest.requireActual('react-native');
  const nav = jest.requireActual('./navigation');
  function A() {
    return <T>page A</T>;
  }
  function B() {
    const args = nav.useRouteArgs() as { n: number } | undefined;
    const params = nav.useRouteParams();
    return <T>{`page B ${args?.n ?? '-'} ${params.index ?? '-'}`}</T>;
  }
  return {
    routes: [
      { name: '/a', component: A },
      { name: '/b', component: B },
    ],
  };
});

test('toNamed passes args and query parameters and answers what back() hands over', async () => {
  await render(<MyApp initialRoute="/a" />);
  expect(await screen.findByText('page A')).toBeTruthy();
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = toNamed('/b?index=2', { args: { n: 7 } });
  });
  expect(await screen.findByText('page B 7 2')).toBeTruthy();
  await act(async () => back('done'));
  await expect(result).resolves.toBe('done');
  expect(currentRouteName()).toBe('/a');
});

test('an unknown route neither throws nor leaves the page; offAllNamed replaces every page', async () => {
  await render(<MyApp initialRoute="/a" />);
  await screen.findByText('page A');
  await act(async () => {
    await expect(toNamed('/nowhere')).resolves.toBeUndefined();
  });
  expect(currentRouteName()).toBe('/a');
  let left: Promise<unknown> = Promise.resolve();
  await act(async () => {
    left = toNamed('/b');
  });
  await act(async () => offAllNamed('/a'));
  await expect(left).resolves.toBeUndefined();
  expect(currentRouteName()).toBe('/a');
  expect(screen.queryByText(/page B/)).toBeNull();
});
