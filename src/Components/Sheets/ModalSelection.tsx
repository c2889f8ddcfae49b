import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/Components/ui';
import { resolveColor, useTheme } from '@/Theme';

export interface ModalSelectionProps {
  children: string;
  onPress: () => void;
}

/** One option of a sheet: its text in a white box that turns grey while pressed. */
export function ModalSelection({ children, onPress }: ModalSelectionProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={children}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: resolveColor(pressed ? 'grey.500' : 'white', theme.colors) },
      ]}
    >
      <Text variant="m" align="center">
        {children}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 16, paddingHorizontal: 20 },
});
