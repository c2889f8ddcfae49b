/*
 * Checks the birth-date field inside a real form on both platform paths: the modal wheel on iOS
 * and the system dialog on Android. Each test renders ProfileForm, acts on the button that shows
 * the date, and reads the result from the form methods kept in a module variable. Platform and
 * language are shared global state, so tests that change them rely on their being put back
 * afterwards.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { FormProvider, useForm, type UseFormReturn } from 'react-hook-form';
import { Platform } from 'react-native';

import type { BirthDate } from '@/Api/endpoints';
import i18n from '@/Translations/i18n';

import { ControlledDatePicker } from './ControlledDatePicker';

beforeAll(async () => {
  await i18n.changeLanguage('gb');
});

type Profile = { birthDate: BirthDate | null };

let form: UseFormReturn<Profile>;

function ProfileForm({ defaultValue }: { defaultValue?: BirthDate | null }) {
  // No default values are given here, so the field's first value comes from the picker's own
  // default.
  const methods = useForm<Profile>();
  useEffect(() => {
    form = methods;
  });
  return (
    <FormProvider {...methods}>
      <ControlledDatePicker<Profile>
        name="birthDate"
        label="Date of Birth"
        required={false}
        defaultValue={defaultValue}
      />
    </FormProvider>
  );
}

/**
 * Saved once at load so that afterEach can undo a test's platform change even when that test
 * fails.
 */
const originalOS = Platform.OS;
afterEach(() => {
  Platform.OS = originalOS;
});

describe('ControlledDatePicker', () => {
  it('starts without a date and says the field is not required', () => {
    render(<ProfileForm />);
    expect(form.getValues('birthDate')).toBeNull();
    expect(screen.getByRole('button', { name: 'Date of Birth' })).toBeOnTheScreen();
    expect(screen.getByText('This field is not required')).toBeOnTheScreen();
  });

  it('shows a held birth date by month and day', () => {
    render(<ProfileForm defaultValue={{ month: 4, day: 12 }} />);
    expect(screen.getByRole('button', { name: 'Date of Birth, April 12' })).toBeOnTheScreen();
  });

  it('writes the month beside its day in the Lithuanian genitive', async () => {
    await act(() => i18n.changeLanguage('lt'));
    // The language is restored in finally, since a failed expectation would otherwise leave
    // Lithuanian on for the tests that follow.
    try {
      render(<ProfileForm defaultValue={{ month: 4, day: 12 }} />);
      expect(screen.getByText('balandžio 12 d.')).toBeOnTheScreen();
    } finally {
      await act(() => i18n.changeLanguage('gb'));
    }
  });

  it('stores the month and day chosen on the wheel, and nothing when cancelled', () => {
    Platform.OS = 'ios';
    render(<ProfileForm />);

    fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
    // Date counts months from 0, so 1 is February; the wheel's change only reaches the draft, and
    // Cancel discards it.
    fireEvent(screen.getByTestId('date-time-picker'), 'valueChange', {}, new Date(1990, 1, 29));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(form.getValues('birthDate')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
    // 2000 is a leap year, so February 29 exists and does not roll over into March.
    fireEvent(screen.getByTestId('date-time-picker'), 'valueChange', {}, new Date(2000, 1, 29));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(form.getValues('birthDate')).toEqual({ month: 2, day: 29 });
    expect(screen.getByRole('button', { name: 'Date of Birth, February 29' })).toBeOnTheScreen();
  });

  it('opens the system date dialog on Android at the held date', () => {
    Platform.OS = 'android';
    const open = DateTimePickerAndroid.open as jest.Mock;
    render(<ProfileForm defaultValue={{ month: 12, day: 24 }} />);

    fireEvent.press(screen.getByRole('button', { name: 'Date of Birth, December 24' }));
    const [{ value, onValueChange }] = open.mock.calls[0];
    // The held month 12 becomes 11 in a Date, while the day stays 24.
    expect([value.getMonth(), value.getDate()]).toEqual([11, 24]);

    // The dialog's callback is called by hand, outside fireEvent, so it needs its own act for the
    // form update to render.
    act(() => onValueChange({}, new Date(2000, 0, 5)));
    expect(form.getValues('birthDate')).toEqual({ month: 1, day: 5 });
  });
});
