import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

// The gesture library's entry module loads its whole gesture API, and with it the animation
// runtime, as soon as it is imported; in the browser the root view is only a view with a context,
// so it is taken from its own module (the one the entry module exports too) and the rest loads
// with the first bottom sheet.
/* eslint-disable @typescript-eslint/no-require-imports -- the module's own path has no typings */
const { default: GestureRootView } =
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView') as {
    default: ComponentType<ViewProps>;
  };
/* eslint-enable @typescript-eslint/no-require-imports */

export const GestureRoot = GestureRootView;
