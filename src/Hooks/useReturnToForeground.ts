import { useEffect, useEffectEvent } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

const AWAY: readonly AppStateStatus[] = ['inactive', 'background'];

/**
 * Calls `onReturn` each time the app comes back to "active" from "inactive" or "background":
 * after the system's permission prompt, a visit to the settings, or a stay in another app.
 */
export function useReturnToForeground(onReturn: () => void): void {
  const returned = useEffectEvent(onReturn);
  useEffect(() => {
    let held: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (AWAY.includes(held) && next === 'active') returned();
      held = next;
    });
    return () => subscription.remove();
  }, []);
}
