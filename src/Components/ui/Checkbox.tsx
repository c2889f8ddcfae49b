import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { resolveColor, resolveRadius, useTheme } from '@/Theme';

import { Text } from './Text';
import { webKeyPress } from './webKeys';

interface CheckboxBaseProps {
  checked: boolean;
  onChange?: (checked: boolean) => void;
  /** The kit's invalid look: a red border. */
  invalid?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A plain-text label is part of the control. Any other label (text with links) is drawn beside
 * the box rather than inside it, since a checkbox may hold no other control; the box then needs
 * a name of its own for screen readers.
 */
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
  const toggle = () => onChange?.(!checked);
  const labelRoom = { marginLeft: theme.space[look.label.marginLeft] };

  const box = (pressed: boolean) => {
    const filled = checked || pressed;
    return (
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
    );
  };

  const control = (
    content: (pressed: boolean) => ReactNode,
    controlStyle?: StyleProp<ViewStyle>,
  ) => (
    <Pressable
      role="checkbox"
      accessibilityLabel={
        accessibilityLabel ?? (typeof children === 'string' ? children : undefined)
      }
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={toggle}
      {...(disabled ? null : webKeyPress([' '], toggle))}
      testID={testID}
      style={[styles.row, controlStyle]}
    >
      {({ pressed }) => content(pressed)}
    </Pressable>
  );

  if (typeof children === 'string') {
    return control(
      (pressed) => (
        <>
          {box(pressed)}
          <View style={[styles.label, labelRoom]}>
            <Text
              weight={look.label.fontWeight}
              size={look.label.fontSize}
              lineHeight={look.label.lineHeight}
              color={look.label.color}
            >
              {children}
            </Text>
          </View>
        </>
      ),
      style,
    );
  }

  return (
    <View style={[styles.row, style]}>
      {control(box)}
      {children === undefined ? null : (
        // A tap on the words ticks the box as well; screen readers and the keyboard reach the
        // box and the label's links each on their own.
        <Pressable
          accessible={false}
          tabIndex={-1}
          disabled={disabled}
          onPress={toggle}
          style={[styles.label, labelRoom]}
        >
          {children}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flexShrink: 1 },
});
