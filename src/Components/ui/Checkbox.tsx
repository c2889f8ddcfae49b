import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { resolveColor, resolveRadius, useTheme } from '@/Theme';

import { Text } from './Text';

interface CheckboxBaseProps {
  checked: boolean;
  onChange?: (checked: boolean) => void;
  /** The kit's invalid look: a red border. */
  invalid?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A label that is not plain text (text with links) must be named for screen readers.
export type CheckboxProps = CheckboxBaseProps &
  (
    | { children: string; accessibilityLabel?: string }
    | { children?: ReactNode; accessibilityLabel: string }
  );

const BOX_PADDING = 2;

export function Checkbox({
  checked,
  onChange,
  invalid = false,
  disabled = false,
  style,
  testID,
  children,
  accessibilityLabel,
}: CheckboxProps) {
  const theme = useTheme();
  const look = theme.components.Checkbox.defaultProps;
  const color = (token: string) => resolveColor(token, theme.colors);
  const iconSize = theme.space[look.iconSize];

  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={
        accessibilityLabel ?? (typeof children === 'string' ? children : undefined)
      }
      accessibilityState={{ checked, disabled }}
      disabled={disabled}
      onPress={() => onChange?.(!checked)}
      testID={testID}
      style={[styles.row, style]}
    >
      {({ pressed }) => {
        const filled = checked || pressed;
        return (
          <>
            <View
              style={{
                padding: BOX_PADDING,
                borderWidth: look.borderWidth,
                borderRadius: resolveRadius(look.rounded, theme.radii),
                backgroundColor: color(filled ? look.checked.background : look.background),
                borderColor: color(
                  invalid
                    ? look.invalid.borderColor
                    : filled
                      ? look.checked.borderColor
                      : look.borderColor,
                ),
              }}
            >
              <Svg width={iconSize} height={iconSize} viewBox="0 0 16 16">
                {checked ? (
                  <Path
                    d="M3 8.5l3.2 3.2L13 4.8"
                    stroke={color('white')}
                    strokeWidth={2}
                    strokeLinecap="round"
                    strokeLinejoin="round"
                    fill="none"
                  />
                ) : null}
              </Svg>
            </View>
            {children === undefined ? null : (
              <View style={[styles.label, { marginLeft: theme.space[look.label.marginLeft] }]}>
                {typeof children === 'string' ? (
                  <Text
                    weight={look.label.fontWeight}
                    size={look.label.fontSize}
                    lineHeight={look.label.lineHeight}
                    color={look.label.color}
                  >
                    {children}
                  </Text>
                ) : (
                  children
                )}
              </View>
            )}
          </>
        );
      }}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flexShrink: 1 },
});
