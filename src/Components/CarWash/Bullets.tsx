/*
 * Turns an array of strings into rows of mark and text, with the mark hidden from screen readers.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/Components/ui';

/** Lines of text, each behind a bullet mark. */
export function Bullets({ lines }: { lines: string[] }) {
  // Rows are keyed by position, so equal lines may stand together; an empty array draws just the
  // margins.
  return (
    <View style={styles.list}>
      {lines.map((line, index) => (
        <View key={index} style={styles.row}>
          <Text variant="s" accessible={false} importantForAccessibility="no">
            {'\u2022'}
          </Text>
          <Text variant="s" style={styles.text}>
            {line}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 6, marginVertical: 12 },
  row: { flexDirection: 'row', gap: 8, width: '95%' },
  text: { flex: 1, flexShrink: 1 },
});
