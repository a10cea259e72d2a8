import { registry } from './registry';
import type { Store } from './Store';

class Counter implements Store {
  log: string[] = [];
  onInit() {
    this.log.push('init');
  }
  onReady() {
    this.log.push('ready');
  }
  onClose() {
    this.log.push('close');
  }
}

beforeEach(() => registry.reset());

test('put runs onInit at once and onReady on the next tick; delete runs onClose', async () => {
  const c = registry.put(new Counter());
  expect(c.log).toEqual(['init']);
  await new Promise((r) => setTimeout(r, 0));
  expect(c.log).toEqual(['init', 'ready']);
  expect(registry.find(Counter)).toBe(c);
  expect(registry.delete(Counter)).toBe(true);
  expect(c.log).toEqual(['init', 'ready', 'close']);
  expect(registry.isRegistered(Counter)).toBe(false);
  expect(registry.delete(Counter)).toBe(false);
});

test('a store deleted before its ready tick never gets onReady', async () => {
  const c = registry.put(new Counter());
  registry.delete(Counter);
  await new Promise((r) => setTimeout(r, 0));
  expect(c.log).toEqual(['init', 'close']);
});

test('find of a missing type fails with its name; findOrSet builds once', () => {
  expect(() => registry.find(Counter)).toThrow('"Counter" not found');
  const builder = jest.fn(() => new Counter());
  const a = registry.findOrSet(Counter, builder);
  const b = registry.findOrSet(Counter, builder);
  expect(a).toBe(b);
  expect(builder).toHaveBeenCalledTimes(1);
});

test('delete with a stale instance leaves the newer one registered', () => {
  const old = registry.put(new Counter());
  const fresh = registry.put(new Counter());
  expect(old.log).toEqual(['init', 'close']);
  expect(registry.delete(Counter, old)).toBe(false);
  expect(registry.find(Counter)).toBe(fresh);
});

test('putAsync shares one build between concurrent callers', async () => {
  let builds = 0;
  const build = async () => {
    builds++;
    await new Promise((r) => setTimeout(r, 5));
    return new Counter();
  };
  const [a, b] = await Promise.all([registry.putAsync(Counter, build), registry.putAsync(Counter, build)]);
  expect(a).toBe(b);
  expect(builds).toBe(1);
});
