import { StyleSheet, View } from 'react-native';

import type { DismissOverlayProps } from './DismissOverlay';

export type { DismissOverlayProps } from './DismissOverlay';

// A pressable of react-native-web is always focusable, and the dialog's focus trap would put the
// keyboard on this invisible layer first; a plain box that takes a click is never a tab stop.
export function DismissOverlay({ color, onPress, testID }: DismissOverlayProps) {
  const click: object = onPress ? { onClick: onPress } : {};
  return (
    <View
      {...click}
      aria-hidden
      style={[StyleSheet.absoluteFill, { backgroundColor: color }]}
      testID={testID}
    />
  );
}
