import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type TextInput as NativeTextInput,
  type TextInputProps,
} from 'react-native';

import { Spinner } from '@/Components/Spinner';
import { Input } from '@/Components/ui';
import { resolveColor, useTheme } from '@/Theme';
import i18n from '@/Translations/i18n';

import { ArrowGo } from './ArrowGo';
import { formatNationalNumber, PHONE_DIGITS, toNationalNumber } from './phoneNumber';

/** A phone number as the field holds it: the fixed country prefix and the typed digits. */
export interface PhoneValue {
  countryCode: string;
  /** The national number typed after the prefix: digits only. */
  phoneNumber: string;
}

export interface PhoneInputProps {
  label?: string;
  hasError?: boolean;
  value: PhoneValue;
  onChange?: (value: PhoneValue) => void;
  onBlur?: () => void;
  onButtonPress?: () => void;
  /** False keeps the go button out of sight whatever is typed; true when not given. */
  showButton?: boolean;
  isButtonDisabled?: boolean;
  isButtonLoading?: boolean;
  width?: DimensionValue;
  /** What the keyboard's return key (Enter on the web) does in the number entry. */
  onSubmitEditing?: () => void;
  returnKeyType?: TextInputProps['returnKeyType'];
  enterKeyHint?: TextInputProps['enterKeyHint'];
}

const FIELD_HEIGHT = 52;
// A little over the widest glyph of the entry's font (16 px, never scaled) and the gap after it.
const PREFIX_CHAR_WIDTH = 11;
const PREFIX_GAP = 6;

/**
 * The prefix's own width, from its length: a share of the row would shrink with the row as the
 * go button grows, until "+370" ran into the digits.
 */
export function prefixWidth(countryCode: string): number {
  return countryCode.length * PREFIX_CHAR_WIDTH + PREFIX_GAP;
}
const BUTTON_WIDTH = 65;
const GROW_MS = 500;

/** The text without any whitespace. */
export function removeWhitespace(text: string): string {
  return text.replace(/\s/g, '');
}

/**
 * A phone number behind a fixed country prefix, with a round go button that grows out of the
 * field's end once the number is complete.
 */
export function PhoneInput({
  label,
  hasError = false,
  value,
  onChange,
  onBlur,
  onButtonPress,
  showButton = true,
  isButtonDisabled = false,
  isButtonLoading = false,
  width,
  onSubmitEditing,
  returnKeyType,
  enterKeyHint,
}: PhoneInputProps) {
  const theme = useTheme();
  const { t } = useTranslation(undefined, { i18n });
  const entry = useRef<NativeTextInput>(null);
  // A number longer than the mask shows the button too: pressing it lets the rule refuse it.
  const complete = showButton && value.phoneNumber.length >= PHONE_DIGITS;
  const [progress] = useState(() => new Animated.Value(complete ? 1 : 0));

  useEffect(() => {
    const grow = Animated.timing(progress, {
      toValue: complete ? 1 : 0,
      duration: GROW_MS,
      useNativeDriver: false,
    });
    grow.start();
    return () => grow.stop();
  }, [complete, progress]);

  const fieldCorner = progress.interpolate({ inputRange: [0, 1], outputRange: [8, 25] });
  const buttonWidth = progress.interpolate({ inputRange: [0, 1], outputRange: [0, BUTTON_WIDTH] });
  const disabled = isButtonDisabled || isButtonLoading || !complete;

  return (
    <View style={[styles.row, { width }]}>
      <Animated.View
        style={[
          styles.field,
          {
            backgroundColor: resolveColor('grey.500', theme.colors),
            borderTopRightRadius: fieldCorner,
            borderBottomRightRadius: fieldCorner,
          },
          hasError && { borderWidth: 1, borderColor: resolveColor('boarder.error', theme.colors) },
        ]}
      >
        <Pressable
          accessible={false}
          onPress={() => entry.current?.focus()}
          style={styles.fieldInside}
        >
          <Input
            variant="unstyled"
            editable={false}
            value={value.countryCode}
            accessibilityLabel={value.countryCode}
            containerStyle={[styles.prefix, { width: prefixWidth(value.countryCode) }]}
            // A disabled entry keeps its full colour: the prefix is part of the number.
            style={styles.prefixEntry}
          />
          <Input
            ref={entry}
            variant="unstyled"
            accessibilityLabel={label}
            aria-invalid={hasError}
            placeholder={label}
            keyboardType="phone-pad"
            autoComplete="tel-national"
            textContentType="telephoneNumber"
            // No character limit: the platforms cut a pasted "+370 612 34567" to the limit before
            // the prefix could be taken off, leaving a wrong number that looks complete.
            value={formatNationalNumber(value.phoneNumber)}
            onChangeText={(text) =>
              onChange?.({
                countryCode: value.countryCode,
                phoneNumber: toNationalNumber(text, value.countryCode),
              })
            }
            onBlur={() => onBlur?.()}
            onSubmitEditing={onSubmitEditing}
            returnKeyType={returnKeyType}
            enterKeyHint={enterKeyHint}
            containerStyle={styles.number}
            style={[styles.numberEntry, Platform.OS === 'web' && styles.noOutline]}
          />
        </Pressable>
      </Animated.View>
      <Animated.View
        style={[styles.buttonSlot, { width: buttonWidth }]}
        testID="phone-go-button-slot"
        // Out of reach while it has not grown: there is nothing to press yet.
        importantForAccessibility={complete ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={!complete}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('actions.continue')}
          aria-disabled={disabled}
          aria-busy={isButtonLoading}
          disabled={disabled}
          onPress={onButtonPress}
          style={[styles.button, { backgroundColor: resolveColor('primary.500', theme.colors) }]}
        >
          {isButtonLoading ? (
            <Spinner color="white" decorative />
          ) : (
            <ArrowGo width={27} stroke="#FFFFFF" />
          )}
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, height: FIELD_HEIGHT, borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
  fieldInside: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  prefix: { flexShrink: 0 },
  prefixEntry: { opacity: 1, paddingHorizontal: 0, minWidth: 0 },
  number: { flex: 1, minWidth: 0 },
  // An entry's own minimum (a browser's input is about 20 characters wide) must not push it out
  // of its slot and under the go button.
  numberEntry: { minWidth: 0 },
  noOutline: { outlineStyle: 'none' as never },
  buttonSlot: { height: FIELD_HEIGHT, overflow: 'hidden', marginLeft: -8 },
  button: {
    width: BUTTON_WIDTH,
    height: FIELD_HEIGHT,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
