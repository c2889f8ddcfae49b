import { Platform } from 'react-native';
import SpInAppUpdates, { IAUUpdateKind } from 'sp-react-native-in-app-updates';

let client: SpInAppUpdates | undefined;

// The library's constructor subscribes to the native module at once, so it is built on first
// use and only on Android, the one system that has the Play Store's in-app update flow.
function getClient(): SpInAppUpdates {
  client ??= new SpInAppUpdates(false);
  return client;
}

/**
 * Starts the Play Store's immediate in-app update (its own full-screen flow). Rejects on every
 * other system, and on Android when the store has no update for this installation or cannot
 * start the flow; the caller falls back to the store's page.
 */
export async function startImmediateUpdate(): Promise<void> {
  if (Platform.OS !== 'android') throw new Error('The in-app update flow exists only on Android');
  await getClient().startUpdate({ updateType: IAUUpdateKind.IMMEDIATE });
}
