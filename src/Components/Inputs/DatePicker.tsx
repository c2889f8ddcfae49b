/*
 * Opens a date choice from a pressed field and reports only the month and day. On Android the
 * system dialog is opened by a call and answers through callbacks, so no state is involved.
 * Elsewhere a draft date both opens the modal and holds the wheel's position, and the caller hears
 * of a choice only on confirmation. On both paths closing also reports a blur, which lets a form
 * treat the field as touched.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import { Button, HStack } from '@/Components/ui';
import { isLanguageKey, Languages } from '@/Translations';
import i18n from '@/Translations/i18n';

import { dateOfBirthDate, toBirthDate, type BirthDate } from './birthDate';
import { DateField } from './DateField';

export interface DatePickerProps {
  label: string;
  value?: BirthDate | null;
  onChange?: (value: BirthDate) => void;
  onBlur?: () => void;
  testID?: string;
}

/** A month-and-day picker: the platform's date dialog (Android) or wheel (iOS); the year is not kept. */
export function DatePicker({ label, value, onChange, onBlur, testID }: DatePickerProps) {
  const { t } = useTranslation(undefined, { i18n });
  // Undefined means the modal is closed; a Date means it is open with the wheel at that date.
  const [draft, setDraft] = useState<Date | undefined>();

  const open = () => {
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: dateOfBirthDate(value),
        mode: 'date',
        // The new value is reported before the blur, so a form that validates on blur already
        // holds the chosen date.
        onValueChange: (_event, date) => {
          onChange?.(toBirthDate(date));
          onBlur?.();
        },
        onDismiss: () => onBlur?.(),
      });
      // Returning here keeps the draft undefined, so the modal below is not rendered along with
      // the system dialog.
      return;
    }
    // Each opening starts again from the held value, so a draft that was cancelled earlier does
    // not come back.
    setDraft(dateOfBirthDate(value));
  };

  // Confirm passes the draft; Cancel and the modal's close request pass nothing, which leaves the
  // held value as it was. All of them close the modal and report the blur.
  const finish = (chosen?: Date) => {
    if (chosen) onChange?.(toBirthDate(chosen));
    setDraft(undefined);
    onBlur?.();
  };

  return (
    <>
      <DateField label={label} value={value} onPress={open} testID={testID} />
      {draft ? (
        <Modal transparent animationType="slide" visible onRequestClose={() => finish()}>
          <View style={styles.sheet}>
            <View style={styles.panel}>
              <DateTimePicker
                value={draft}
                mode="date"
                display="spinner"
                locale={
                  isLanguageKey(i18n.language) ? Languages[i18n.language].cultureName : undefined
                }
                onValueChange={(_event, date) => setDraft(date)}
                testID={testID ? `${testID}-picker` : undefined}
              />
              <HStack space={2}>
                <Button variant="grey" size="lg" style={styles.button} onPress={() => finish()}>
                  {t('actions.cancel')}
                </Button>
                <Button
                  variant="primary"
                  size="lg"
                  style={styles.button}
                  onPress={() => finish(draft)}
                >
                  {t('actions.confirm')}
                </Button>
              </HStack>
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  panel: {
    backgroundColor: '#FFFFFF',
    padding: 16,
    paddingBottom: 32,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  button: { flex: 1 },
});
