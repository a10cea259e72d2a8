/*
 * Mounts the same page twice to show that useOwnPageStore ties a store's hooks to one mounted page
 * and not to the class. Each page's store logs its events, and the test collects the stores in a
 * shared array as the pages render.
 */
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { registry } from './registry';
import type { Store } from './Store';
import { useOwnPageStore } from './usePageStore';

class PageState implements Store {
  events: string[] = [];
  onInit() {
    this.events.push('init');
  }
  onReady() {
    this.events.push('ready');
  }
  onClose() {
    this.events.push('close');
  }
}

const made: PageState[] = [];
function Page() {
  // A re-render pushes the same store again, so the test puts the array through a Set to count
  // stores and not renders.
  made.push(useOwnPageStore(() => new PageState()));
  return <View />;
}

test('each mounted page has its own store; closing one leaves the other running, and neither is registered', async () => {
  made.length = 0;
  const a = await render(<Page />);
  const b = await render(<Page />);
  await act(async () => new Promise((r) => setTimeout(r, 0)));
  const [first, second] = [...new Set(made)];
  expect(new Set(made).size).toBe(2);
  expect(registry.tryFind(PageState)).toBeUndefined();
  await act(async () => b.unmount());
  expect(second!.events).toEqual(['init', 'ready', 'close']);
  expect(first!.events).toEqual(['init', 'ready']);
  // a page gone before its next tick is never told it is ready
  made.length = 0;
  // held timers: the page surely goes before its next tick, however loaded the machine
  jest.useFakeTimers();
  const c = await render(<Page />);
  await act(async () => c.unmount());
  // Unmounting cleared the ready timer, so running what is still pending adds no 'ready' to the
  // log.
  await act(async () => void jest.runOnlyPendingTimers());
  jest.useRealTimers();
  expect(made[0]!.events).toEqual(['init', 'close']);
  // The first page stayed mounted throughout, so its 'close' comes only now.
  await act(async () => a.unmount());
  expect(first!.events).toEqual(['init', 'ready', 'close']);
});
