import {
  focusManager,
  onlineManager,
  QueryClient,
  type DefaultOptions,
} from '@tanstack/react-query';
import { useEffect } from 'react';
import { AppState, Platform } from 'react-native';

import { subscribeToConnection } from '@/Services/network';

/** Server data count as fresh this long after they were fetched. */
export const QUERY_STALE_TIME = 60_000;

/**
 * A query cache client with the app's defaults. The app makes one for the life of the process;
 * tests make a fresh one per case.
 */
export function createQueryClient(overrides: DefaultOptions = {}): QueryClient {
  return new QueryClient({
    defaultOptions: {
      ...overrides,
      // A failure counts at once: a screen shows it with its own retry control rather than after
      // silent attempts. A query that should keep trying says so itself.
      queries: { staleTime: QUERY_STALE_TIME, retry: false, ...overrides.queries },
      mutations: { retry: false, ...overrides.mutations },
    },
  });
}

/**
 * The cache counts as online only while the device reports a connection; a report that cannot
 * tell pauses fetching (the network gate keeps the app on screen meanwhile). When the connection
 * comes back, stale data on screen are fetched again.
 */
export function followNetworkState(): void {
  onlineManager.setEventListener((setOnline) =>
    subscribeToConnection((connection) => setOnline(connection === true)),
  );
}

/**
 * While mounted, the cache's focus follows the app's state: back in the foreground the stale
 * data on screen are fetched again. Browsers report focus to the cache by themselves.
 */
export function useAppStateFocus(): void {
  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      focusManager.setFocused(state === 'active');
    });
    return () => subscription.remove();
  }, []);
}
