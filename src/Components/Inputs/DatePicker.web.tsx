/*
 * Lets the month and the day be chosen separately in two HTML selects. No state is kept here: both
 * selects are drawn from value, and each change reports a complete pair made of the new part and
 * the held other part. The month decides how many days are offered, so changing it may also lower
 * the day.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/Components/ui';
import { fontFace, resolveColor, useTheme } from '@/Theme';
import i18n from '@/Translations/i18n';

import { daysInMonth, type BirthDate } from './birthDate';

export interface DatePickerProps {
  label: string;
  value?: BirthDate | null;
  onChange?: (value: BirthDate) => void;
  onBlur?: () => void;
  testID?: string;
}

/**
 * Months count from 1 as in the held value; the translation keys count from 0, hence the
 * subtraction where the names are looked up.
 */
const MONTHS = Array.from({ length: 12 }, (_, index) => index + 1);

/**
 * The browser's layer of the month-and-day picker: two plain selects, which every browser draws
 * and reads out without a native date dialog.
 */
export function DatePicker({ label, value, onChange, onBlur, testID }: DatePickerProps) {
  const theme = useTheme();
  const { t } = useTranslation(undefined, { i18n });
  // A missing value and a missing part both become null, which selects the option with the dash.
  const month = value?.month ?? null;
  const day = value?.day ?? null;
  const days = Array.from({ length: daysInMonth(month) }, (_, index) => index + 1);

  // These selects are DOM elements, not React Native views, so they take a plain inline style
  // object.
  const select = {
    flex: 1,
    minHeight: 48,
    borderRadius: 8,
    border: 'none',
    paddingLeft: 15,
    paddingRight: 15,
    fontSize: 16,
    fontFamily: fontFace(400, 'text', theme),
    color: resolveColor('lightBlack', theme.colors),
    backgroundColor: resolveColor('grey.500', theme.colors),
  } as const;

  // An option's value arrives as text; the empty one must become null, because Number('') would
  // give 0.
  const numberOf = (text: string) => (text === '' ? null : Number(text));

  return (
    <View>
      <View style={styles.labelRoom}>
        <Text variant="s" color="grayscale.800">
          {label}
        </Text>
      </View>
      <View style={styles.row} testID={testID}>
        <select
          aria-label={label}
          value={month ?? ''}
          style={select}
          onBlur={() => onBlur?.()}
          onChange={(event) => {
            const nextMonth = numberOf(event.target.value);
            // Keeps the day within the new month: with day 31 held, choosing a 30-day month
            // reports day 30. A day that still fits, or null, is passed on unchanged.
            const nextDay =
              day !== null && day > daysInMonth(nextMonth) ? daysInMonth(nextMonth) : day;
            // The caller may receive a half-filled date, such as month 4 with day null, while the
            // other select is still on its dash.
            onChange?.({ month: nextMonth, day: nextDay });
          }}
        >
          <option value="">-</option>
          {MONTHS.map((option) => (
            <option key={option} value={option}>
              {t(`months.${option - 1}`)}
            </option>
          ))}
        </select>
        <select
          aria-label={`${label}, 1–31`}
          value={day ?? ''}
          style={select}
          onBlur={() => onBlur?.()}
          onChange={(event) => onChange?.({ month, day: numberOf(event.target.value) })}
        >
          <option value="">-</option>
          {days.map((option) => (
            <option key={option} value={option}>
              {option}
            </option>
          ))}
        </select>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  labelRoom: { minHeight: 16, justifyContent: 'flex-end' },
  row: { flexDirection: 'row', gap: 8 },
});
