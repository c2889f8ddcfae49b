import type { ReactNode } from 'react';

export interface TabSceneProps {
  /** Another tab is the one shown. */
  hidden: boolean;
  children: ReactNode;
}

/** A tab's screen. On the phones the tab navigator detaches the tabs not shown by itself. */
export function TabScene({ children }: TabSceneProps) {
  return children;
}
