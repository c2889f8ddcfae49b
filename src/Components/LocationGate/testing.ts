// Test support for the location gate and its users: the app's state changes as the system
// reports them to the listeners the hooks hold.
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

/** The app-state listeners added and not yet removed. */
export function appStateListeners(): Listener[] {
  const { calls, results } = jest.mocked(AppState.addEventListener).mock;
  return calls.flatMap(([type, listener], index) => {
    const subscription = results[index]?.value as { remove: jest.Mock } | undefined;
    const live = subscription !== undefined && subscription.remove.mock.calls.length === 0;
    return type === 'change' && live ? [listener as Listener] : [];
  });
}

/** The system reports each state in turn to every live listener. */
export async function changeAppState(...states: AppStateStatus[]): Promise<void> {
  await act(async () => {
    for (const state of states) appStateListeners().forEach((listener) => listener(state));
  });
}

/** The app goes to the background (the prompt, the settings, another app) and comes back. */
export function returnToForeground(): Promise<void> {
  return changeAppState('background', 'active');
}

/** Lets every pending answer of the fakes land. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let round = 0; round < 5; round += 1) {
      await new Promise((resolve) => setImmediate(resolve));
    }
  });
}
