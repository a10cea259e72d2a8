// What a jest run prints, decided here (and for Animated's stand-in timers in jest.setup.ts).
// - console.log is the app's own logger (a line per step it takes): silent under jest. A test that reads
//   it spies on it as before; TEST_LOGS=1 prints it.
// - console.warn and console.error are printed: each one is a fault to mend, or a notice its test
//   expects and asserts. The library notices below are the only ones dropped, each with its reason.
//   (A printed warning's code frame points at the filter below; its origin is the trace's next line.)
if (!process.env.TEST_LOGS) console.log = () => {};

const DROPPED_WARNINGS = [
  // a page's arguments are objects by design (a day is a Date); the app never stores navigation state
  'Non-serializable values were found in the navigation state',
];

const warn = console.warn;
console.warn = (...args: unknown[]) => {
  const text = String(args[0]);
  if (!DROPPED_WARNINGS.some((start) => text.startsWith(start))) warn(...args);
};
