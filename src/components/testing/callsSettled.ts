import { act } from '@testing-library/react-native';

/**
 * Tests only: waits inside act until every call the spy has seen so far has settled and what its
 * answer set going (the `then`s after it) has run. For a request the app sends on its own, such as
 * a reload that a write marks, whose answer would otherwise land between a test's steps.
 */
export async function callsSettled(spy: jest.SpyInstance): Promise<void> {
  await act(async () => {
    await Promise.allSettled(spy.mock.results.map((r) => r.value as unknown));
    // the answer's own continuations are microtasks: a timer turn runs them all
    await new Promise((r) => setTimeout(r, 0));
  });
}
