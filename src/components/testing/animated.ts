import type { screen } from '@testing-library/react-native';

type Host = ReturnType<typeof screen.getByTestId>;

type Fiber = { memoizedProps?: Record<string, unknown>; return?: Fiber | null };

/**
 * Tests only: the animated props of an animated svg element, which reanimated keeps on the
 * component that wraps the host element; shaped for `toHaveAnimatedProps`.
 */
export function animatedPropsOf(host: Host): Host {
  let fiber = (host as unknown as { unstable_fiber?: Fiber | null }).unstable_fiber ?? null;
  while (fiber) {
    const props = fiber.memoizedProps;
    if (props && 'jestAnimatedProps' in props) return { props } as unknown as Host;
    fiber = fiber.return ?? null;
  }
  throw new Error('not an animated element');
}
