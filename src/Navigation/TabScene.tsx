import type { ReactNode } from 'react';

/** A tab's screen. On the phones the tab navigator detaches the tabs not shown by itself. */
export function TabScene({ children }: { children: ReactNode }) {
  return children;
}
