import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/Theme/colors';

/** The widest the app is drawn: its screens are laid out for a phone. */
export const PHONE_COLUMN_MAX_WIDTH = 480;

/**
 * Draws the app in a phone-width column in the middle of a wide window, so that its screens keep
 * the proportions they were made for; a window narrower than the column gets the app at its full
 * width. Everything drawn inside the app's root (stack modals, bottom sheets) stays in the column.
 */
export function PhoneColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.window}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

/** `Root` inside the column, for the app's root component. */
export function inPhoneColumn<P extends Record<string, unknown>>(
  Root: ComponentType<P>,
): ComponentType<P> {
  function InPhoneColumn(props: P) {
    return (
      <PhoneColumn>
        <Root {...props} />
      </PhoneColumn>
    );
  }
  return InPhoneColumn;
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: colors.background },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: PHONE_COLUMN_MAX_WIDTH,
    overflow: 'hidden',
    backgroundColor: colors.white,
    boxShadow: '0 0 24px rgba(0, 0, 0, 0.12)',
  },
});
