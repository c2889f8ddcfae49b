/*
 * Draws the app's button from the theme's variant and size settings. Each render turns the props
 * and the live press into one state, and that state picks the variant's overrides for the
 * container and the label; what the variant leaves open falls back to its idle look or to the
 * kit's opacities. Loading blocks presses just as disabled does, but has its own look and swaps
 * the content for a spinner.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Spinner } from '@/Components/Spinner';
import {
  resolveColor,
  resolveRadius,
  resolveSize,
  useTheme,
  type ButtonSize,
  type ButtonStateSpec,
  type ButtonVariant,
  type ButtonVariantSpec,
  type TextStyleSpec,
} from '@/Theme';

import { Text } from './Text';

interface ButtonBaseProps {
  variant?: ButtonVariant;
  /** `lg` is the app's large button; `md`, the kit's default, takes the height of its content. */
  size?: ButtonSize | 'md';
  onPress?: () => void;
  disabled?: boolean;
  /** Shows a spinner in place of the label and takes no presses. */
  loading?: boolean;
  spinnerColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A button whose content is not plain text must say what it does.
export type ButtonProps = ButtonBaseProps &
  (
    | { children: string; accessibilityLabel?: string }
    | { children?: ReactNode; accessibilityLabel: string }
  );

type ButtonState = 'idle' | 'pressed' | 'disabled' | 'loading';

// The kit's own look where a variant says nothing about a state.
const KIT_PRESSED_OPACITY = 0.8;
const KIT_DISABLED_OPACITY = 0.4;

export function Button({
  variant = 'primary',
  size = 'md',
  onPress,
  disabled = false,
  loading = false,
  spinnerColor = 'white',
  style,
  testID,
  children,
  accessibilityLabel,
}: ButtonProps) {
  const theme = useTheme();
  const { Button: config } = theme.components;
  const spec: ButtonVariantSpec = config.variants[variant];
  // Undefined for `md`, and the code below reads that as "let the content set the height".
  const large = size === 'lg' ? config.sizes.lg : undefined;
  const color = (token: string) => resolveColor(token, theme.colors);

  // Order matters: a button both loading and disabled gets the loading look, and a press shows
  // only when neither holds.
  const stateOf = (pressed: boolean): ButtonState =>
    loading ? 'loading' : disabled ? 'disabled' : pressed ? 'pressed' : 'idle';
  const overrideOf = (state: ButtonState): ButtonStateSpec | undefined =>
    state === 'idle' ? undefined : spec[state];

  const containerStyle = (state: ButtonState): ViewStyle => {
    const override = overrideOf(state);
    // The two fallbacks differ. A disabled override that sets only a background is still dimmed to
    // 0.4, while a pressed override that sets only a background stays at 1, since any pressed
    // override replaces the kit's dimming. Loading is never dimmed by default.
    const kitOpacity =
      state === 'disabled'
        ? KIT_DISABLED_OPACITY
        : state === 'pressed' && !override
          ? KIT_PRESSED_OPACITY
          : 1;
    return {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: theme.space[4],
      ...(large
        ? {
            height: resolveSize(large.height, theme.sizes),
            borderRadius: resolveRadius(large.rounded, theme.radii),
          }
        : {
            paddingVertical: theme.space[2.5],
            borderRadius: resolveRadius(config.defaultProps.rounded, theme.radii),
          }),
      backgroundColor: color(override?.background ?? spec.background),
      opacity: override?.opacity ?? kitOpacity,
      ...(override?.borderColor
        ? { borderWidth: 1, borderColor: color(override.borderColor) }
        : null),
    };
  };

  const label = spec.label;
  // Text settings come from the label itself first. A label that names a text variant leaves them
  // to that variant, and only a label with neither takes the large size's text.
  const ownText: TextStyleSpec | undefined =
    label.text ?? (label.variant ? undefined : large?.text);
  // A label with vertical padding gets no line height, so the padding shapes its height. Unlike
  // the font settings, the large size's line height applies even when the label names a text
  // variant.
  const lineHeight =
    label.paddingVertical !== undefined
      ? undefined
      : (label.text?.lineHeight ?? label.lineHeight ?? large?.text.lineHeight);

  const renderLabel = (state: ButtonState) => (
    <Text
      variant={label.text ? undefined : label.variant}
      weight={ownText?.fontWeight}
      size={ownText?.fontSize}
      lineHeight={lineHeight}
      color={overrideOf(state)?.labelColor ?? label.color}
      numberOfLines={1}
      style={
        label.paddingVertical !== undefined ? { paddingVertical: label.paddingVertical } : undefined
      }
    >
      {children}
    </Text>
  );

  // A missing or blank text ends up falsy, which leaves the spinner alone.
  const loadingText = spec.loadingText?.trim();

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        accessibilityLabel ?? (typeof children === 'string' ? children : undefined)
      }
      // The ARIA props reach both builds; react-native-web drops `accessibilityState`.
      aria-disabled={disabled || loading}
      aria-busy={loading}
      disabled={disabled || loading}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [containerStyle(stateOf(pressed)), style]}
    >
      {({ pressed }) => {
        // Replaces any content, elements as well as text.
        if (loading) {
          return (
            <>
              <Spinner color={spinnerColor} decorative />
              {loadingText ? (
                <Text color={overrideOf('loading')?.labelColor ?? label.color}>{loadingText}</Text>
              ) : null}
            </>
          );
        }
        // Content that is not a string is drawn as given, so the variant's label colour and font
        // do not reach it.
        return typeof children === 'string' ? renderLabel(stateOf(pressed)) : children;
      }}
    </Pressable>
  );
}
