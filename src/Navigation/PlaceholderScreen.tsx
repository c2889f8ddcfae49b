import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { withTopInset } from '@/Components/Chrome';
import { Text } from '@/Components/ui';

/**
 * A stand-in for a screen that is not built yet: its name, centred. `withoutHeader` keeps it
 * below the status bar as a header-less screen would be.
 */
export function createPlaceholderScreen(
  name: string,
  { withoutHeader = false }: { withoutHeader?: boolean } = {},
): ComponentType<object> {
  function Placeholder() {
    return (
      <View style={styles.screen}>
        <Text variant="l-semibold" align="center">
          {name}
        </Text>
      </View>
    );
  }
  Placeholder.displayName = name;
  return withoutHeader ? withTopInset(Placeholder) : Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
