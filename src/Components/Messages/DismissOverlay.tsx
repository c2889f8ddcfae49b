import { Pressable, StyleSheet } from 'react-native';

export interface DismissOverlayProps {
  color?: string;
  /** A tap beside the dialog; nothing when not given. */
  onPress?: () => void;
  testID?: string;
}

/**
 * The dimmed layer behind a dialog. A tap on it is a touch-only convenience: screen readers close
 * the dialog through its buttons, so the layer is no element of its own.
 */
export function DismissOverlay({ color, onPress, testID }: DismissOverlayProps) {
  return (
    <Pressable
      accessible={false}
      importantForAccessibility="no"
      style={[StyleSheet.absoluteFill, { backgroundColor: color }]}
      onPress={onPress}
      testID={testID}
    />
  );
}
