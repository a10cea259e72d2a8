import { act, fireEvent, type screen } from '@testing-library/react-native';

type Host = ReturnType<typeof screen.getByTestId>;

const OVERLAPPING = 'You seem to have overlapping act() calls';

/**
 * Tests only: two presses on one element in the same moment, both handlers called before either's
 * work settles (a double tap). Each press is its own act scope, and two scopes open at once make
 * React report overlapping act calls: that notice is expected here, any other console error fails.
 */
export async function doubleTap(target: Host): Promise<void> {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    await act(async () => {
      await Promise.all([fireEvent.press(target), fireEvent.press(target)]);
    });
  } finally {
    const unexpected = errors.mock.calls.filter((call) => !String(call[0]).startsWith(OVERLAPPING));
    errors.mockRestore();
    expect(unexpected).toEqual([]);
  }
}
