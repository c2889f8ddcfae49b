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
} from 'react-native';

import { Spinner } from '@/Components/Spinner';
import { Input } from '@/Components/ui';
import { resolveColor, useTheme } from '@/Theme';
import i18n from '@/Translations/i18n';

import { ArrowGo } from './ArrowGo';
import { applyMask } from './mask';

/** A phone number as the field holds it: the fixed country prefix and the typed digits. */
export interface PhoneValue {
  countryCode: string;
  /** The typed number without whitespace. */
  phoneNumber: string;
}

export interface PhoneInputProps {
  label?: string;
  hasError?: boolean;
  value: PhoneValue;
  onChange?: (value: PhoneValue) => void;
  onBlur?: () => void;
  onButtonPress?: () => void;
  isButtonDisabled?: boolean;
  isButtonLoading?: boolean;
  width?: DimensionValue;
}

export const PHONE_MASK = '999 99999';
/** A complete number: the mask's digits, without its blank. */
export const PHONE_DIGITS = 8;

const FIELD_HEIGHT = 52;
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
  isButtonDisabled = false,
  isButtonLoading = false,
  width,
}: PhoneInputProps) {
  const theme = useTheme();
  const { t } = useTranslation(undefined, { i18n });
  const entry = useRef<NativeTextInput>(null);
  const complete = value.phoneNumber.length === PHONE_DIGITS;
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
            containerStyle={styles.prefix}
            // A disabled entry keeps its full colour: the prefix is part of the number.
            style={styles.opaque}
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
            maxLength={PHONE_MASK.length}
            value={applyMask(value.phoneNumber, PHONE_MASK)}
            onChangeText={(text) =>
              onChange?.({
                countryCode: value.countryCode,
                phoneNumber: removeWhitespace(applyMask(text, PHONE_MASK)),
              })
            }
            onBlur={() => onBlur?.()}
            containerStyle={styles.number}
            style={Platform.OS === 'web' ? styles.noOutline : undefined}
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
          accessibilityState={{ disabled, busy: isButtonLoading }}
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
  prefix: { width: '15%' },
  number: { width: '80%' },
  opaque: { opacity: 1 },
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
