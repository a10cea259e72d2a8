import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clearOverlays, showBottomSheet, showOverlay, type OverlayHandle } from '../components/overlay';
import { toastCenter } from '../utils/toast';
import { MyApp } from '../MyApp';
import { back, currentRouteName, navigationRef, offAllNamed, PUSH_SETTLE_MS, toNamed } from './navigation';

jest.mock('./routes', () => {
  const { Pressable: P, Text: T } = jest.requireActual('react-native');
  const nav = jest.requireActual('./navigation');
  function A() {
    return (
      <P testID="open-b" onPress={() => void nav.toNamed('/b', { args: { n: 1 } })}>
        <T>page A</T>
      </P>
    );
  }
  function B() {
    const args = nav.useRouteArgs() as { n: number } | undefined;
    const params = nav.useRouteParams();
    return <T>{`page B ${args?.n ?? '-'} ${params.index ?? '-'}`}</T>;
  }
  const { lazyPage } = jest.requireActual('./lazyPage');
  let mounts = 0;
  function C() {
    const [n] = jest.requireActual('react').useState(() => ++mounts);
    const x = nav.useRouteParams().x;
    return <T>{`page C mount ${n}${x ? ` x ${x}` : ''}`}</T>;
  }
  return {
    routes: [
      { name: '/a', component: A },
      { name: '/b', component: B },
      // their code comes when a test lets it (each page is loaded once per file)
      { name: '/c', component: lazyPage(() => mockCode.c.promise.then(() => ({ C })), 'C') },
      { name: '/d', component: lazyPage(() => mockCode.d.promise.then(() => ({ C })), 'C') },
    ],
  };
});

function gate() {
  let arrive = () => {};
  const promise = new Promise<void>((r) => (arrive = r));
  return { promise, arrive: () => arrive() };
}
const mockCode = { c: gate(), d: gate() };

// a toast left showing would keep its timer running past the file
afterEach(async () => {
  await act(async () => clearOverlays());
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

test('a page whose code is still coming opens once it arrives; the page below stays, a double ask opens it once', async () => {
  await render(<MyApp initialRoute="/a" />);
  await screen.findByText('page A');
  let first: Promise<unknown> = Promise.resolve();
  let second: Promise<unknown> = Promise.resolve();
  await act(async () => {
    first = toNamed('/c');
    second = toNamed('/c');
  });
  expect(currentRouteName()).toBe('/a');
  expect(screen.getByText('page A')).toBeTruthy();
  await act(async () => mockCode.c.arrive());
  expect(await screen.findByText('page C mount 1')).toBeTruthy();
  expect(first).toBe(second);
  // the code is there now: once the page has settled, a new ask with other arguments pushes at
  // once, a page of its own
  await act(async () => new Promise((r) => setTimeout(r, PUSH_SETTLE_MS)));
  await act(async () => {
    void toNamed('/c', { args: { again: true } });
  });
  expect(currentRouteName()).toBe('/c');
  expect(await screen.findByText('page C mount 2')).toBeTruthy();
  await act(async () => back());
  await act(async () => back());
  await expect(first).resolves.toBeUndefined();
  expect(currentRouteName()).toBe('/a');
});

test('a first page rendered before its code arrives shows it when it comes, and is not made again after', async () => {
  // React reports a misused hook (a use() dropped once the code has come) only on the console
  const errors = jest.spyOn(console, 'error');
  await render(<MyApp initialRoute="/d" />);
  expect(screen.queryByText(/page C/)).toBeNull();
  await act(async () => mockCode.d.arrive());
  expect(await screen.findByText(/page C mount \d/)).toBeTruthy();
  const shown = screen.getByText(/page C mount \d/).props.children as string;
  // new parameters render the page again
  await act(async () => navigationRef.dispatch(CommonActions.setParams({ params: { x: '1' } })));
  expect(screen.getByText(`${shown} x 1`)).toBeTruthy();
  const reported = errors.mock.calls.map((call) => String(call[0]));
  errors.mockRestore();
  expect(reported).toEqual([]);
});

const pages = () => navigationRef.getRootState()?.routes.map((r) => r.name);

test('when the navigator goes away, a page it held answers its push with undefined', async () => {
  const view = await render(<MyApp initialRoute="/a" />);
  await screen.findByText('page A');
  let result: Promise<unknown> = Promise.resolve('not asked');
  await act(async () => {
    result = toNamed('/b');
  });
  await screen.findByText(/page B/);
  await view.unmount();
  const pending = new Promise((r) => setTimeout(() => r('still waiting'), 50));
  await expect(Promise.race([result, pending])).resolves.toBeUndefined();
});

test('a double tap on a button that opens a page opens it once', async () => {
  await render(<MyApp initialRoute="/a" />);
  const button = await screen.findByTestId('open-b');
  await fireEvent.press(button);
  await fireEvent.press(button);
  expect(await screen.findByText('page B 1 -')).toBeTruthy();
  expect(pages()).toEqual(['/a', '/b']);
});

test('a push of the page on top with the same arguments is ignored, with others it is made', async () => {
  await render(<MyApp initialRoute="/a" />);
  await screen.findByText('page A');
  let ignored: Promise<unknown> = Promise.resolve('not asked');
  await act(async () => {
    void toNamed('/b', { args: { n: 1 } });
    // still coming in: even other arguments wait for the page to settle
    ignored = toNamed('/b', { args: { n: 2 } });
  });
  await expect(ignored).resolves.toBeUndefined();
  expect(pages()).toEqual(['/a', '/b']);
  await act(async () => new Promise((r) => setTimeout(r, PUSH_SETTLE_MS)));
  await act(async () => {
    ignored = toNamed('/b', { args: { n: 1 } });
  });
  await expect(ignored).resolves.toBeUndefined();
  expect(pages()).toEqual(['/a', '/b']);
  await act(async () => {
    void toNamed('/b', { args: { n: 2 } });
  });
  expect(pages()).toEqual(['/a', '/b', '/b']);
  // a page that left before settling does not hold its route back
  await act(async () => {
    back();
    back();
  });
  await act(async () => {
    void toNamed('/b', { args: { n: 3 } });
  });
  expect(pages()).toEqual(['/a', '/b']);
});

test('replacing every page closes the dialogs and sheets above them; a toast stays', async () => {
  await render(<MyApp initialRoute="/a" />);
  await screen.findByText('page A');
  await act(async () => {
    void toNamed('/b', { args: { n: 1 } });
  });
  let dialog: OverlayHandle | undefined;
  let sheet: OverlayHandle | undefined;
  await act(async () => {
    dialog = showOverlay(() => <Text>a dialog</Text>, { dismissible: false });
    sheet = showBottomSheet(() => <Text>a sheet</Text>);
  });
  expect(screen.getByText('a dialog')).toBeTruthy();
  expect(screen.getByText('a sheet')).toBeTruthy();
  await act(async () => {
    toastCenter('登录过期');
    offAllNamed('/a');
  });
  expect(dialog?.isOpen()).toBe(false);
  expect(sheet?.isOpen()).toBe(false);
  expect(screen.queryByText('a dialog')).toBeNull();
  expect(screen.queryByText('a sheet')).toBeNull();
  expect(screen.getByText('登录过期')).toBeTruthy();
  expect(pages()).toEqual(['/a']);
});

test('moves asked for before the navigator stands are carried out once it does, the last one winning', async () => {
  const early = toNamed('/b', { args: { n: 3 } });
  offAllNamed('/b?index=4');
  await render(<MyApp initialRoute="/a" />);
  expect(await screen.findByText('page B - 4')).toBeTruthy();
  await expect(early).resolves.toBeUndefined();
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/b']);
  await act(async () => screen.unmount());

  // a push waits the same way, and answers what its page hands back
  const pushed = toNamed('/b', { args: { n: 5 } });
  await render(<MyApp initialRoute="/a" />);
  expect(await screen.findByText('page B 5 -')).toBeTruthy();
  await act(async () => back('kept'));
  await expect(pushed).resolves.toBe('kept');
  expect(currentRouteName()).toBe('/a');

  // a return to the page the navigator started on does not make it again
  await act(async () => screen.unmount());
  offAllNamed('/a');
  await render(<MyApp initialRoute="/a" />);
  await screen.findByText('page A');
  const keys = navigationRef.getRootState()?.routes.map((r) => r.key);
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  expect(navigationRef.getRootState()?.routes.map((r) => r.key)).toEqual(keys);
});
