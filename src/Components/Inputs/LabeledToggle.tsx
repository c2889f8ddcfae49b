import { StyleSheet, Switch, View } from 'react-native';

import { Text } from '@/Components/ui';
import { resolveColor, useTheme } from '@/Theme';

export interface LabeledToggleProps {
  text: string;
  value: boolean;
  onChange?: (value: boolean) => void;
  disabled?: boolean;
  testID?: string;
}

/** One labelled on/off switch. */
export function LabeledToggle({
  text,
  value,
  onChange,
  disabled = false,
  testID,
}: LabeledToggleProps) {
  const theme = useTheme();
  return (
    <View style={styles.row}>
      <Text variant="m" style={styles.text} accessible={false} importantForAccessibility="no">
        {text}
      </Text>
      {/* The switch is a switch with its state on both builds by itself: on the web a checkbox
          input with the switch role. A role or state given here would land on its outer box. */}
      <Switch
        accessibilityLabel={text}
        testID={testID}
        value={value}
        onValueChange={onChange}
        disabled={disabled}
        trackColor={{
          false: resolveColor('grey.900', theme.colors),
          true: resolveColor('green.300', theme.colors),
        }}
        thumbColor={resolveColor('white', theme.colors)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  text: { flex: 1, marginRight: 12 },
});
