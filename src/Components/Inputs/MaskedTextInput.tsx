import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextInput as NativeTextInput,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { Input, Text } from '@/Components/ui';
import { useTheme } from '@/Theme';

import { applyMask, maskChange, type MaskOptions } from './mask';

export interface MaskedTextInputProps {
  /** Fixed digits printed before the field (a card brand's prefix). */
  prefix?: string;
  /** Formats the prefix; the prefix is printed as given without one. */
  prefixMask?: string;
  /** The starting raw value; afterwards the field follows the typing. */
  value?: string;
  /** Called with the raw value on every change. */
  onChange?: (raw: string) => void;
  onBlur?: () => void;
  maskOptions: MaskOptions;
  placeholder?: string;
  keyboardType?: TextInputProps['keyboardType'];
  maxLength?: number;
  /** Takes the focus when true at mount or when it turns true. */
  focus?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

const DIGITS = /^\d+$/;

/** A number typed over a card picture, after the brand's prefix, in groups of four. */
export function MaskedTextInput({
  prefix = '',
  prefixMask,
  value = '',
  onChange,
  onBlur,
  maskOptions,
  placeholder = '',
  keyboardType,
  maxLength,
  focus = false,
  accessibilityLabel,
  testID,
  style,
}: MaskedTextInputProps) {
  const theme = useTheme();
  const entry = useRef<NativeTextInput>(null);
  const [shown, setShown] = useState(() => maskChange(value, maskOptions));

  useEffect(() => {
    if (focus) entry.current?.focus();
  }, [focus]);

  // A placeholder in words ("Card Number") would not survive a digit mask, so only digits are masked.
  const shownPlaceholder = DIGITS.test(placeholder)
    ? applyMask(placeholder, maskOptions.mask)
    : placeholder;
  const label = accessibilityLabel ?? placeholder;

  return (
    <Pressable
      accessible={false}
      onPress={() => entry.current?.focus()}
      style={[styles.box, { borderRadius: theme.radii.sm }, style]}
    >
      {prefix ? (
        <Text
          variant="l-semibold"
          color="white"
          opacity={shown.raw ? 1 : 0.5}
          accessible={false}
          importantForAccessibility="no"
        >
          {prefixMask ? applyMask(prefix, prefixMask) : prefix}
        </Text>
      ) : null}
      <Input
        ref={entry}
        variant="unstyled"
        color="white"
        weight={600}
        placeholder={shownPlaceholder}
        placeholderTextColor="white"
        accessibilityLabel={label}
        testID={testID}
        keyboardType={keyboardType}
        maxLength={maxLength}
        value={shown.masked}
        onChangeText={(text) => {
          const next = maskChange(text, maskOptions);
          setShown(next);
          onChange?.(next.raw);
        }}
        onBlur={() => onBlur?.()}
        containerStyle={styles.entryBox}
        style={styles.entry}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.3)',
    paddingHorizontal: 12,
  },
  // A field in a narrow row must be able to shrink below its text's natural width.
  entryBox: { flex: 1, minWidth: 0 },
  entry: { fontSize: 18, borderWidth: 0, backgroundColor: 'transparent' },
});
