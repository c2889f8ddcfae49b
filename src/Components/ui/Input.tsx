import type { ReactNode, Ref } from 'react';
import {
  TextInput,
  View,
  StyleSheet,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import {
  fontFace,
  resolveColor,
  resolveSpace,
  useTheme,
  type FontWeight,
  type InputVariant,
  type InputVariantSpec,
} from '@/Theme';

export interface InputProps extends TextInputProps {
  /** The theme's input looks; `unstyled` draws the bare entry (no box, no inner spacing). */
  variant?: InputVariant | 'unstyled';
  /** Drawn inside the box before the text (a search icon). */
  leftElement?: ReactNode;
  rightElement?: ReactNode;
  /** Marks the box with the error border. */
  invalid?: boolean;
  weight?: FontWeight;
  /** Text colour: a token or a literal colour. */
  color?: string;
  /** Style of the box around the entry; `style` goes to the entry itself. */
  containerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<TextInput>;
}

/** The base text field in the theme's look; font scaling is always off. */
export function Input({
  variant,
  leftElement,
  rightElement,
  invalid = false,
  weight,
  color = 'lightBlack',
  containerStyle,
  style,
  placeholderTextColor = 'placeholder',
  ref,
  ...rest
}: InputProps) {
  const theme = useTheme();
  const { defaultProps, variants } = theme.components.Input;
  const spec: InputVariantSpec | undefined =
    variant && variant !== 'unstyled' ? variants[variant] : undefined;
  const paddingVertical = resolveSpace(spec?.paddingVertical, theme.space);

  const box: ViewStyle =
    variant === 'unstyled'
      ? {}
      : variant
        ? {
            backgroundColor: resolveColor(spec?.background, theme.colors),
            borderRadius: theme.radii.sm,
            paddingHorizontal: theme.space[3],
            paddingVertical,
          }
        : {
            borderWidth: 1,
            borderColor: resolveColor('gray.300', theme.colors),
            borderRadius: theme.radii.sm,
            paddingHorizontal: theme.space[3],
          };

  return (
    <View
      style={[
        styles.row,
        box,
        invalid && { borderWidth: 1, borderColor: resolveColor('boarder.error', theme.colors) },
        containerStyle,
      ]}
    >
      {leftElement}
      <TextInput
        ref={ref}
        {...rest}
        allowFontScaling={false}
        maxFontSizeMultiplier={1}
        placeholderTextColor={resolveColor(placeholderTextColor as string, theme.colors)}
        style={[
          styles.entry,
          {
            fontFamily: fontFace(weight ?? defaultProps.fontWeight, 'text', theme),
            fontSize: defaultProps.fontSize,
            color: resolveColor(color, theme.colors),
          },
          style,
        ]}
      />
      {rightElement}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  entry: { flex: 1, minWidth: 0, minHeight: 40, paddingVertical: 0 },
});
