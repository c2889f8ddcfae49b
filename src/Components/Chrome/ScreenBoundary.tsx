import type { ReactNode } from 'react';

import { ErrorBoundary } from '@/Services/crashReporting';

import { Fallback } from './Fallback';

/**
 * The crash reporter's error boundary around one screen: a failure while drawing is reported
 * and the screen's place shows `Fallback`, whose button draws the screen afresh.
 */
export function ScreenBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary fallback={({ resetError }) => <Fallback resetError={resetError} />}>
      {children}
    </ErrorBoundary>
  );
}

/** A navigator's `screenLayout`: every screen it registers sits inside its own boundary. */
export function screenBoundaryLayout({ children }: { children: ReactNode }) {
  return <ScreenBoundary>{children}</ScreenBoundary>;
}
