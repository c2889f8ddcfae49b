import { useEffect, useRef } from 'react';
import { AppState, type NativeEventSubscription } from 'react-native';

export type RunUpdateCheck = (force: boolean) => Promise<void>;

/**
 * Runs a forced check on mount and, once it has settled, an unforced one on every return to the
 * foreground. Listening only after the first check keeps a mount that happens while the app
 * comes to the foreground from sending a second request beside the forced one.
 */
export function useUpdateCheckSchedule(runUpdateCheck: RunUpdateCheck): void {
  const latest = useRef(runUpdateCheck);
  useEffect(() => {
    latest.current = runUpdateCheck;
  });

  useEffect(() => {
    let mounted = true;
    let subscription: NativeEventSubscription | undefined;
    void latest
      .current(true)
      .catch(() => undefined)
      .finally(() => {
        if (!mounted) return;
        subscription = AppState.addEventListener('change', (state) => {
          if (state === 'active') void latest.current(false).catch(() => undefined);
        });
      });
    return () => {
      mounted = false;
      subscription?.remove();
    };
  }, []);
}
