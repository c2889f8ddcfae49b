/*
 * Draws a titled note on a coloured background, looking the colour up in the current theme from
 * the token it is given.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/Components/ui';
import { resolveColor, useTheme } from '@/Theme';

export interface DescriptionProps {
  title: string;
  text: string;
  /** A theme colour token. */
  tint: string;
  /**
   * Applied last, so it can override the box's padding, gap, corners and even its tint.
   */
  style?: StyleProp<ViewStyle>;
}

/** A tinted box with a small heading above its text. */
export function Description({ title, text, tint, style }: DescriptionProps) {
  const theme = useTheme();
  return (
    <View style={[styles.box, { backgroundColor: resolveColor(tint, theme.colors) }, style]}>
      <Text variant="m-bold" accessibilityRole="header">
        {title}
      </Text>
      <Text variant="s">{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 16, gap: 8, borderRadius: 12 },
});
