import { useCallback } from 'react';
import { Linking, Platform } from 'react-native';

import {
  geoLink,
  showNavigationAppChooser,
  type NavigationTarget,
} from '@/Components/NavigationAppChooser';

/**
 * The action that hands the target to a navigation app: on Android the system's own chooser
 * through a geo link, elsewhere the app's chooser sheet of the installed apps. Without a target
 * it does nothing. Nobody waits for it, and a failure shows nothing.
 */
export function useMapDirections(target: NavigationTarget | undefined): () => void {
  return useCallback(() => {
    if (!target) return;
    if (Platform.OS === 'android') {
      Linking.openURL(geoLink(target)).catch(() => undefined);
      return;
    }
    showNavigationAppChooser(target).catch(() => undefined);
  }, [target]);
}
