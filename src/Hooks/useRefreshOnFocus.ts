import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * Fetches a query again while its screen is focused and its data stale: at once when the screen
 * regains focus with stale data, and, while it stays focused, as soon as the data turns stale.
 * The focus that comes with mounting does nothing, since the query has just loaded itself.
 */
export function useRefreshOnFocus(refetch: () => unknown, isStale: boolean): void {
  const firstRun = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (firstRun.current) {
        firstRun.current = false;
        return;
      }
      if (isStale) void refetch();
    }, [refetch, isStale]),
  );
}
