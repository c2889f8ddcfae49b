import { useImperativeHandle, useRef, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type TextInput as NativeTextInput,
} from 'react-native';

import { Input, Text } from '@/Components/ui';
import { resolveColor, useTheme } from '@/Theme';
import i18n from '@/Translations/i18n';

/** A code has four digits: the SMS code and the wallet PIN. */
export const CODE_LENGTH = 4;

export interface CodeInputHandle {
  /** Focuses the input and opens the keyboard. */
  focusKeyboard: () => void;
}

export interface CodeInputProps {
  value?: string;
  onChangeText?: (code: string) => void;
  /** Called with the whole code once its last digit has been entered. */
  onMaxLength?: (code: string) => void;
  onBlur?: () => void;
  /** Hides the digits, as for a PIN. */
  masked?: boolean;
  autoFocus?: boolean;
  /** The name screen readers announce; "Confirmation code", or "Security code" when masked. */
  accessibilityLabel?: string;
  testID?: string;
  ref?: Ref<CodeInputHandle>;
}

const CELL_SIZE = 56;
const HIDDEN_DIGIT = '\u2022';

/**
 * Four digit cells over one entry that takes the typing; the entry stays on top so that a tap on
 * any cell opens the keyboard and so that it is what assistive tools and browsers type into.
 */
export function CodeInput({
  value = '',
  onChangeText,
  onMaxLength,
  onBlur,
  masked = false,
  autoFocus,
  accessibilityLabel,
  testID,
  ref,
}: CodeInputProps) {
  const theme = useTheme();
  const { t } = useTranslation(undefined, { i18n });
  const entry = useRef<NativeTextInput>(null);

  useImperativeHandle(ref, () => ({ focusKeyboard: () => entry.current?.focus() }), []);

  const change = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
    if (digits === value) return;
    onChangeText?.(digits);
    if (digits.length === CODE_LENGTH) onMaxLength?.(digits);
  };

  const cells = Array.from({ length: CODE_LENGTH }, (_, index) => value[index]);

  return (
    <Pressable accessible={false} onPress={() => entry.current?.focus()} style={styles.row}>
      {cells.map((digit, index) => (
        <View
          key={index}
          style={[
            styles.cell,
            {
              backgroundColor: resolveColor('grey.500', theme.colors),
              borderColor: resolveColor(
                index === value.length ? 'boarder.focus' : 'transparent',
                theme.colors,
              ),
            },
          ]}
        >
          <Text variant="xl-bold" accessible={false} importantForAccessibility="no">
            {digit === undefined ? '' : masked ? HIDDEN_DIGIT : digit}
          </Text>
        </View>
      ))}
      <Input
        ref={entry}
        variant="unstyled"
        accessibilityLabel={
          accessibilityLabel ?? t(masked ? 'titles.pinCode' : 'titles.confirmationCode')
        }
        testID={testID}
        value={value}
        onChangeText={change}
        onBlur={onBlur}
        autoFocus={autoFocus}
        maxLength={CODE_LENGTH}
        keyboardType="number-pad"
        secureTextEntry={masked}
        textContentType={masked ? 'password' : 'oneTimeCode'}
        // Android's name for the code from an SMS; browsers know it as a one-time code.
        autoComplete={masked ? 'off' : Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
        caretHidden
        containerStyle={StyleSheet.absoluteFill}
        style={styles.entry}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  cell: {
    width: CELL_SIZE,
    height: CELL_SIZE,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Typed text is drawn by the cells; the entry itself stays transparent on top of them.
  entry: {
    height: '100%',
    color: 'transparent',
    backgroundColor: 'transparent',
    ...(Platform.OS === 'web'
      ? { outlineStyle: 'none' as never, caretColor: 'transparent' }
      : null),
  },
});
