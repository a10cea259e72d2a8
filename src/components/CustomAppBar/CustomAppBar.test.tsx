/*
 * Checks that the app bar offers a way out only where there is one, and that its icon follows
 * `backIconType`. The tests run the whole app on three mocked routes, starting at `/a` and pushing
 * a second page, so a press on the icon can be judged by the route it ends on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MyApp } from '../../MyApp';
import { currentRouteName, toNamed } from '../../router/navigation';
import { CustomAppBar, CustomAppBarBackIconType } from './CustomAppBar';

// Jest hoists this call above the imports, so the factory fetches the bar with `requireActual`
// instead of using the imported names.
jest.mock('../../router/routes', () => {
  const { CustomAppBar: Bar, CustomAppBarBackIconType: Icon } = jest.requireActual('./CustomAppBar');
  function A() {
    return <Bar title="首页" />;
  }
  function B() {
    return <Bar title="问题反馈" />;
  }
  function C() {
    return <Bar title="添加" backIconType={Icon.close} />;
  }
  return {
    routes: [
      { name: '/a', component: A },
      { name: '/b', component: B },
      { name: '/c', component: C },
    ],
  };
});

test('no leading icon on the first page; back on a pushed page, which it leaves', async () => {
  await render(<MyApp initialRoute="/a" />);
  await screen.findByText('首页');
  expect(screen.queryByTestId('custom-app-bar-leading')).toBeNull();
  await act(async () => {
    void toNamed('/b');
  });
  await screen.findByText('问题反馈');
  expect(screen.getAllByTestId('app-bar-icon-back').length).toBeGreaterThan(0);
  // Takes the last match, so the press does not depend on there being a single leading icon in the
  // tree.
  await fireEvent.press(screen.getAllByTestId('custom-app-bar-leading').at(-1)!);
  expect(currentRouteName()).toBe('/a');
});

test('backIconType close shows the close icon', async () => {
  await render(<MyApp initialRoute="/a" />);
  await screen.findByText('首页');
  await act(async () => {
    void toNamed('/c');
  });
  await screen.findByText('添加');
  expect(screen.getByTestId('app-bar-icon-close')).toBeTruthy();
  expect(String(CustomAppBarBackIconType.close)).toBe('CustomAppBarBackIconType.close');
  expect(CustomAppBarBackIconType.values.map((v) => v.name)).toEqual(['back', 'close']);
  expect(CustomAppBar).toBeDefined();
});
