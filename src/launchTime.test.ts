// The launch minimum's start: where the app's code begins on a phone, the navigation's start in a browser.
afterEach(() => jest.restoreAllMocks());

test.each([
  ['phone', './launchStart', 10_000],
  ['browser', './launchStart.web', 10_000 - 150],
])('%s: the first answer is the launch, later ones now', (_, start, launched) => {
  jest.spyOn(Date, 'now').mockReturnValue(10_000);
  jest.spyOn(performance, 'now').mockReturnValue(150);
  jest.isolateModules(() => {
    jest.doMock('./launchStart', () => jest.requireActual(start));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { takeLaunchTime } = require('./launchTime') as typeof import('./launchTime');
    jest.spyOn(Date, 'now').mockReturnValue(10_400);
    expect(takeLaunchTime()).toBe(launched);
    expect(takeLaunchTime()).toBe(10_400);
  });
});
