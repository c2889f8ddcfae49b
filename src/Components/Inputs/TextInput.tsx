import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInput as NativeTextInput,
  type TextInputProps as NativeTextInputProps,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { Input, Text } from '@/Components/ui';
import { resolveColor, useTheme, type InputVariant } from '@/Theme';

import { AnimatedLabel } from './AnimatedLabel';
import { ErrorMark } from './ErrorMark';
import { useValidationText } from './useValidationText';
import { getFieldErrorKey } from './validation';

/** A field's error as the form reports it: the failed rule, and the field it belongs to. */
export interface InputError {
  type: string | number;
  ref?: { name?: string };
}

export interface TextInputProps extends Omit<ViewProps, 'children'> {
  /** The floating label's text (already translated); also the entry's accessible name. */
  label?: string;
  /** The field's name, for the error's message key; the error's own field when not given. */
  name?: string;
  error?: InputError;
  /** Shows the error mark and lets the error line show. */
  hasError?: boolean;
  value?: string;
  onChange?: (text: string) => void;
  onBlur?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
  keyboardType?: NativeTextInputProps['keyboardType'];
  /** "search" for the white search field; every other form uses the grey field. */
  variant?: InputVariant | 'primary';
  leftElement?: ReactNode;
  placeholder?: string;
  /** Height of the box of a multi-line field. */
  minHeight?: number;
  maxLength?: number;
  multiline?: boolean;
  secureTextEntry?: boolean;
  autoFocus?: boolean;
  _vstack?: StyleProp<ViewStyle>;
  _hstack?: StyleProp<ViewStyle>;
}

const BOX_MIN_HEIGHT = 48;
const LABEL_ROOM = 16;

/** A text field with a floating label and, while refused, an error mark and message. */
export function TextInput({
  label,
  name,
  error,
  hasError = false,
  value,
  onChange,
  onBlur,
  keyboardType,
  variant,
  leftElement,
  placeholder,
  minHeight,
  maxLength,
  multiline = false,
  secureTextEntry,
  autoFocus,
  _vstack,
  _hstack,
  style,
  ...rest
}: TextInputProps) {
  const theme = useTheme();
  const translate = useValidationText();
  const entry = useRef<NativeTextInput>(null);
  const filled = !!value;
  const [focusedAnim] = useState(() => new Animated.Value(filled ? 1 : 0));
  const focused = useRef(false);
  const raised = useRef(filled);

  const moveLabel = useCallback(
    (up: boolean) => {
      raised.current = up;
      Animated.timing(focusedAnim, { toValue: up ? 1 : 0, useNativeDriver: false }).start();
    },
    [focusedAnim],
  );

  // A value set from outside (a reset, a loaded profile) must not leave the label over the text.
  // Nobody is typing then, so the label is put in place at once rather than moved.
  useEffect(() => {
    if (focused.current || raised.current === filled) return;
    raised.current = filled;
    focusedAnim.setValue(filled ? 1 : 0);
  }, [filled, focusedAnim]);

  const errorKey =
    hasError && error
      ? getFieldErrorKey(name ?? error.ref?.name ?? '', { type: String(error.type) })
      : undefined;
  const background = resolveColor(variant === 'search' ? 'white' : 'grey.500', theme.colors);

  return (
    <View {...rest} style={[_vstack, style]}>
      <View style={{ minHeight: LABEL_ROOM }} />
      <Pressable
        accessible={false}
        onPress={() => entry.current?.focus()}
        style={[
          styles.box,
          {
            backgroundColor: background,
            minHeight: multiline ? (minHeight ?? BOX_MIN_HEIGHT) : BOX_MIN_HEIGHT,
          },
          _hstack,
        ]}
      >
        {leftElement}
        {label ? (
          <AnimatedLabel label={label} focusedAnim={focusedAnim} top={multiline ? 10 : 15} />
        ) : null}
        <Input
          ref={entry}
          variant="unstyled"
          accessibilityLabel={label ?? placeholder}
          value={value}
          onChangeText={onChange}
          onFocus={() => {
            focused.current = true;
            moveLabel(true);
          }}
          onBlur={(event) => {
            focused.current = false;
            onBlur?.(event);
            moveLabel(!!value);
          }}
          keyboardType={keyboardType}
          placeholder={placeholder}
          maxLength={maxLength}
          multiline={multiline}
          secureTextEntry={secureTextEntry}
          autoFocus={autoFocus}
          aria-invalid={hasError}
          textAlignVertical={multiline ? 'top' : 'center'}
          containerStyle={styles.entryBox}
          style={[styles.entry, multiline && styles.multiline]}
        />
        {hasError ? (
          <View style={[styles.mark, { top: multiline ? 8 : 13 }]}>
            <ErrorMark />
          </View>
        ) : null}
      </Pressable>
      {errorKey ? (
        <Text variant="xs" align="right" color="primary.500" role="alert">
          {translate(errorKey)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'flex-start', borderRadius: 8, paddingHorizontal: 15 },
  entryBox: { width: '90%' },
  entry: {
    minHeight: BOX_MIN_HEIGHT,
    paddingTop: 12,
    paddingBottom: 4,
    // The web draws a focus outline of its own around the entry; the label marks focus here.
    ...(Platform.OS === 'web' ? { outlineStyle: 'none' as never } : null),
  },
  multiline: { paddingTop: 12 },
  mark: { position: 'absolute', right: 13 },
});
