/*
 * Draws a thin line in the theme's divider look, hidden from screen readers. A caller's colour
 * also drops the theme's opacity, so it shows at full strength unless `style` says otherwise.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { resolveColor, useTheme } from '@/Theme';

export interface DividerProps {
  orientation?: 'horizontal' | 'vertical';
  thickness?: number;
  /** A colour token or literal colour in place of the theme's. */
  color?: string;
  style?: StyleProp<ViewStyle>;
}

export function Divider({ orientation = 'horizontal', thickness = 1, color, style }: DividerProps) {
  const theme = useTheme();
  const { defaultProps } = theme.components.Divider;
  // A vertical line has no height of its own: it stretches across its parent, which therefore has
  // to be a row.
  const line: ViewStyle =
    orientation === 'horizontal'
      ? { height: thickness, width: '100%' }
      : { width: thickness, alignSelf: 'stretch' };
  return (
    <View
      accessible={false}
      importantForAccessibility="no"
      style={[
        line,
        {
          backgroundColor: resolveColor(color ?? defaultProps.background, theme.colors),
          opacity: color === undefined ? defaultProps.opacity : 1,
        },
        style,
      ]}
    />
  );
}
