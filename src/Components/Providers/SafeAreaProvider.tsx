import type { ReactNode } from 'react';
import {
  initialWindowMetrics,
  SafeAreaProvider as PlatformSafeAreaProvider,
} from 'react-native-safe-area-context';

/**
 * The device's safe-area insets for everything below. Started from the window's metrics, so
 * the first frame already keeps clear of the status bar.
 */
export function SafeAreaProvider({ children }: { children: ReactNode }) {
  return (
    <PlatformSafeAreaProvider initialMetrics={initialWindowMetrics}>
      {children}
    </PlatformSafeAreaProvider>
  );
}
