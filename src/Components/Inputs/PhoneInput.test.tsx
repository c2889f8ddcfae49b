/*
 * Types into the phone field inside a form and checks what the entry shows, what the form stores
 * and what the go button does. Typed text is shown in groups, while the form keeps one string of
 * prefix and digits, which a press on the button puts through the yup rule before it reaches the
 * submit mock. The harness leaves its form methods in a shared variable so that tests can read the
 * stored string. Timers are faked and the store gets the +370 prefix before each test, so a test
 * needing another prefix dispatches it before rendering.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { FormProvider, useForm, type UseFormReturn } from 'react-hook-form';
import { StyleSheet } from 'react-native';
import * as yup from 'yup';

import { Spinner } from '@/Components/Spinner';
import { StartupCreators } from '@/Store/startup';
import { renderWithProviders, startTestApp, type TestApp } from '@/test-utils';
import i18n from '@/Translations/i18n';

import { ControlledPhoneInput } from './ControlledPhoneInput';
import { phoneNumberRule } from './phoneNumber';
import { isValid } from './validation';

beforeAll(async () => {
  await i18n.changeLanguage('gb');
});

type PhoneForm = { phoneNumber: string };

let form: UseFormReturn<PhoneForm>;

function PhoneNumberForm({
  onSubmit,
  loading = false,
}: {
  onSubmit: (values: PhoneForm) => void;
  loading?: boolean;
}) {
  // No default values are given, so the "+370" that the form holds before any typing comes from
  // the field itself.
  const methods = useForm<PhoneForm>({
    resolver: yupResolver(yup.object({ phoneNumber: phoneNumberRule() })),
  });
  // There is no dependency list, so the shared variable is refreshed after each render of the
  // harness.
  useEffect(() => {
    form = methods;
  });
  return (
    <FormProvider {...methods}>
      <ControlledPhoneInput<PhoneForm>
        name="phoneNumber"
        label="Phone Number"
        width="100%"
        onButtonPress={methods.handleSubmit(onSubmit)}
        isButtonDisabled={!isValid(methods.formState)}
        isButtonLoading={loading}
      />
    </FormProvider>
  );
}

let app: TestApp;

// The go button grows on timers; fake ones keep its steps inside the test that caused them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(async () => {
  app = await startTestApp();
  app.store.dispatch(StartupCreators.availableCountriesSuccess([{ phonePrefix: '+370' }]));
});

/**
 * The given props are spread after the mock, so a caller's own onSubmit would replace it and the
 * returned mock would stay uncalled.
 */
async function renderPhone(props: Partial<Parameters<typeof PhoneNumberForm>[0]> = {}) {
  const onSubmit = jest.fn();
  const view = renderWithProviders(<PhoneNumberForm onSubmit={onSubmit} {...props} />, {
    store: app.store,
  });
  // The form checks its validity once mounted; let that settle inside the test.
  await act(async () => undefined);
  return { onSubmit, ...view };
}

const number = () => screen.getByLabelText('Phone Number');
/**
 * The button's slot is hidden from accessibility until eight digits are typed, so a plain role
 * query would miss it before then.
 */
const goButton = () =>
  screen.getByRole('button', { name: 'Continue', includeHiddenElements: true });

describe('ControlledPhoneInput', () => {
  it('starts as the prefix alone and stores the prefix immediately followed by the digits', async () => {
    await renderPhone();
    expect(form.getValues('phoneNumber')).toBe('+370');
    expect(screen.getByDisplayValue('+370')).toBeOnTheScreen();

    await act(async () => fireEvent.changeText(number(), '61234567'));
    expect(number()).toHaveDisplayValue('612 34567');
    expect(form.getValues('phoneNumber')).toBe('+37061234567');
  });

  // Only the field's own prefix is taken off. "+371 21234567" carries a different one, so all
  // eleven digits stay and are stored behind +370. Nine digits are kept whole as well, never cut
  // to eight.
  it.each`
    pasted             | shown             | stored
    ${'+37060000001'}  | ${'600 00001'}    | ${'+37060000001'}
    ${'0037060000001'} | ${'600 00001'}    | ${'+37060000001'}
    ${'8 600 00001'}   | ${'600 00001'}    | ${'+37060000001'}
    ${'+371 21234567'} | ${'371 21234567'} | ${'+37037121234567'}
    ${'612 345678'}    | ${'612 345678'}   | ${'+370612345678'}
  `('takes $pasted to $shown', async ({ pasted, shown, stored }) => {
    await renderPhone();
    await act(async () => fireEvent.changeText(number(), pasted));
    expect(number()).toHaveDisplayValue(shown);
    expect(form.getValues('phoneNumber')).toBe(stored);
  });

  it('refuses a number that does not fit instead of cutting it down', async () => {
    const { onSubmit } = await renderPhone();
    fireEvent.changeText(number(), '+371 21234567');
    // Eleven digits pass the eight-digit threshold, so the button takes the press without waiting
    // for its growth; the rule then refuses the number.
    await act(async () => fireEvent.press(goButton()));

    expect(onSubmit).not.toHaveBeenCalled();
    expect(number()).toHaveProp('aria-invalid', true);
    expect(goButton()).toBeDisabled();
  });

  it('submits a valid number from the go button', async () => {
    const { onSubmit } = await renderPhone();
    fireEvent.changeText(number(), '61234567');
    await act(async () => fireEvent.press(goButton()));
    // handleSubmit passes the event after the values, so only the first argument is compared.
    expect(onSubmit.mock.calls[0][0]).toEqual({ phoneNumber: '+37061234567' });
  });

  it('marks a number of another region and keeps the button off until it is put right', async () => {
    app.store.dispatch(StartupCreators.availableCountriesSuccess([{ phonePrefix: '+371' }]));
    const { onSubmit } = await renderPhone();
    // Eight digits are enough to bring the button out, so it is the rule, not the length, that
    // stops this submit.
    fireEvent.changeText(number(), '21234567');
    await act(async () => fireEvent.press(goButton()));

    expect(onSubmit).not.toHaveBeenCalled();
    expect(goButton()).toBeDisabled();
  });

  it('shows the spinner in place of the arrow while loading and takes no press', async () => {
    const { onSubmit } = await renderPhone({ loading: true });
    fireEvent.changeText(number(), '61234567');
    expect(screen.UNSAFE_queryByType(Spinner)).toBeTruthy();
    await act(async () => fireEvent.press(goButton()));
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('the country prefix', () => {
  // The width is given to the entry's container, not to the entry, so the lookup climbs from the
  // text to the box around it.
  const prefixBox = () => screen.getByDisplayValue('+370').parent?.parent;

  it('keeps a width of its own for its text, however far the go button has grown', async () => {
    await renderPhone();
    const width = () => StyleSheet.flatten(prefixBox()?.props.style);
    expect(width()).toMatchObject({ flexShrink: 0 });
    // For "+370" this is 4 * 11 + 6 = 50, a fixed number and not a share of the row.
    const resting = width().width;
    expect(typeof resting).toBe('number');
    // Four characters of a 16 px font.
    expect(resting).toBeGreaterThanOrEqual(4 * 10);

    await act(async () => fireEvent.changeText(number(), '61234567'));
    act(() => jest.advanceTimersByTime(600));
    expect(width().width).toBe(resting);
  });
});

describe('the go button', () => {
  const slot = () => screen.getByTestId('phone-go-button-slot', { includeHiddenElements: true });

  it('grows out of the field at eight digits and shrinks away at seven', async () => {
    await renderPhone();
    fireEvent.changeText(number(), '6123456');
    act(() => jest.advanceTimersByTime(600));
    // This query leaves hidden elements out, so null means that the button is out of reach, though
    // it is still mounted.
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();

    fireEvent.changeText(number(), '61234567');
    // Half of the 500 ms growth has passed here; the 300 ms added below bring it to 550, past the
    // end.
    act(() => jest.advanceTimersByTime(250));
    const halfway = StyleSheet.flatten(slot().props.style).width as number;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(65);
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
    expect(slot()).toHaveStyle({ width: 65 });

    fireEvent.changeText(number(), '6123456');
    // Seven digits turn the animation back towards zero, and 600 ms outlast its 500.
    act(() => jest.advanceTimersByTime(600));
    expect(slot()).toHaveStyle({ width: 0 });
  });
});
