import { PetCycle, WELCOME_PAUSE_MS } from './petCycle';

function setup() {
  const calls: string[] = [];
  const cycle = new PetCycle({
    playWelcome: () => calls.push('welcome'),
    resetWelcome: () => calls.push('resetWelcome'),
    playSign: () => calls.push('sign'),
    resetSign: () => calls.push('resetSign'),
    setSigning: (s) => calls.push(s ? 'show sign' : 'show welcome'),
  });
  return { cycle, calls };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

test('the welcome plays on load and again 5 s after each run ends', () => {
  const { cycle, calls } = setup();
  cycle.onWelcomLoaded();
  expect(calls).toEqual(['welcome']);
  cycle.welcomeCompleted();
  jest.advanceTimersByTime(WELCOME_PAUSE_MS - 1);
  expect(calls.filter((c) => c === 'welcome')).toHaveLength(1);
  jest.advanceTimersByTime(1);
  expect(calls.filter((c) => c === 'welcome')).toHaveLength(2);
});

test('a sign asked for while the welcome plays follows the end of that run', () => {
  const { cycle, calls } = setup();
  cycle.onWelcomLoaded();
  cycle.petNeedSign();
  expect(calls).not.toContain('sign');
  cycle.welcomeCompleted();
  expect(calls.slice(-3)).toEqual(['resetWelcome', 'show sign', 'sign']);
});

test('a sign during the pause starts at once, drops the pause, and a new pause follows it', () => {
  const { cycle, calls } = setup();
  cycle.onWelcomLoaded();
  cycle.welcomeCompleted();
  jest.advanceTimersByTime(2000);
  cycle.petNeedSign();
  expect(calls.at(-1)).toBe('sign');
  // the dropped pause would have fired here
  jest.advanceTimersByTime(3000);
  expect(calls.filter((c) => c === 'welcome')).toHaveLength(1);
  cycle.signCompleted();
  expect(calls.slice(-2)).toEqual(['resetSign', 'show welcome']);
  jest.advanceTimersByTime(WELCOME_PAUSE_MS);
  expect(calls.at(-1)).toBe('welcome');
});

test('a second sign request while the sign shows does not start another', () => {
  const { cycle, calls } = setup();
  cycle.onWelcomLoaded();
  cycle.welcomeCompleted();
  cycle.petNeedSign();
  cycle.petNeedSign();
  expect(calls.filter((c) => c === 'sign')).toHaveLength(1);
});

test('after disposal no timer plays anything', () => {
  const { cycle, calls } = setup();
  cycle.onWelcomLoaded();
  cycle.welcomeCompleted();
  cycle.dispose();
  jest.advanceTimersByTime(WELCOME_PAUSE_MS * 2);
  expect(calls.filter((c) => c === 'welcome')).toHaveLength(1);
});
