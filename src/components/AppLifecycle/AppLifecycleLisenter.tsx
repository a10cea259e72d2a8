import type { ReactNode } from 'react';

/** Wraps every page and follows the app's lifecycle. */
export function AppLifecycleLisenter({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
