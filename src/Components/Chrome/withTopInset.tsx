import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * Keeps a screen without a stack header below the status bar or notch: the screen fills the
 * space under the device's top safe-area inset. Every property is passed on unchanged.
 */
export function withTopInset<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WithTopInset(props: P) {
    const { top } = useSafeAreaInsets();
    return (
      <View style={[styles.fill, { paddingTop: top }]}>
        <Screen {...props} />
      </View>
    );
  }
  WithTopInset.displayName = `withTopInset(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithTopInset;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
