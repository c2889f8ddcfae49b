/*
 * Checks the text field as a form uses it: rule messages, error marks, the submit button's states
 * and the floating label, plus the small required note. The company form validates first on submit
 * and then on each change, so its tests usually press Save before they look for errors. The label
 * tests use a smaller form without rules, whose value can be typed or handed in from outside.
 * Labels and messages are looked up by their English text, so the language is set once at the
 * start and must be set back by a test that changes it.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import * as yup from 'yup';

import i18n from '@/Translations/i18n';

import { ControlledTextInput } from './ControlledTextInput';
import { RequiredText } from './RequiredText';
import { SubmitButton } from './SubmitButton';
import { isValid } from './validation';

beforeAll(async () => {
  await i18n.changeLanguage('gb');
});

// The floating label moves on timers; fake ones keep its steps inside the test that caused them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * "Jo" is too short for the name's pattern and "Jon" fits; a short name needs three to thirty
 * characters, so "AB" fails. An empty string breaks both rules of a field, and the tests expect
 * the message for the required one.
 */
const companySchema = yup.object({
  firstName: yup
    .string()
    .required()
    .matches(/[a-zA-ZÀ-ž_]{3,35}/i),
  shortName: yup
    .string()
    .required()
    .matches(/^.{3,30}$/i),
});

type Company = yup.InferType<typeof companySchema>;

function CompanyForm({
  onSave,
  children,
}: {
  onSave: (values: Company) => Promise<void>;
  children?: ReactNode;
}) {
  // Nothing is checked until the first submit, which is why Save starts enabled over two empty
  // fields. After that submit each change runs the rules again, so errors come and go without
  // another press.
  const form = useForm<Company>({
    resolver: yupResolver(companySchema),
    defaultValues: { firstName: '', shortName: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  return (
    <FormProvider {...form}>
      <ControlledTextInput<Company> name="firstName" label="Name" required />
      <ControlledTextInput<Company> name="shortName" label="Short name" />
      {children}
      <SubmitButton disabled={!isValid(form.formState)} onPress={form.handleSubmit(onSave)}>
        Save
      </SubmitButton>
    </FormProvider>
  );
}

const save = () => screen.getByRole('button', { name: 'Save' });

describe('ControlledTextInput in a form', () => {
  it('shows the message of the failed rule under its field and follows the fix', async () => {
    const onSave = jest.fn(async () => undefined);
    render(<CompanyForm onSave={onSave} />);

    fireEvent.changeText(screen.getByLabelText('Short name'), 'AB');
    await act(async () => fireEvent.press(save()));

    expect(onSave).not.toHaveBeenCalled();
    expect(screen.getByText('Name required')).toBeOnTheScreen();
    expect(screen.getByText('Wrong short name')).toBeOnTheScreen();
    expect(screen.getAllByTestId('field-error-mark')).toHaveLength(2);

    // Two letters satisfy the required rule but not the pattern, so the message changes while the
    // field stays refused.
    await act(async () => fireEvent.changeText(screen.getByLabelText('Name'), 'Jo'));
    expect(screen.getByText('Wrong name')).toBeOnTheScreen();

    await act(async () => fireEvent.changeText(screen.getByLabelText('Name'), 'Jon'));
    expect(screen.queryByText('Wrong name')).toBeNull();
    // The mark that remains belongs to the short name, which still holds "AB".
    expect(screen.getAllByTestId('field-error-mark')).toHaveLength(1);
  });

  it('keeps Save enabled until a submit fails, then until every error is put right', async () => {
    const onSave = jest.fn(async (_values: Company) => undefined);
    render(<CompanyForm onSave={onSave} />);
    expect(save()).toBeEnabled();

    await act(async () => fireEvent.press(save()));
    expect(save()).toBeDisabled();

    await act(async () => fireEvent.changeText(screen.getByLabelText('Name'), 'Jon'));
    // One corrected field is not enough: the empty short name still keeps the button off.
    expect(save()).toBeDisabled();
    await act(async () => fireEvent.changeText(screen.getByLabelText('Short name'), 'Kerbo'));
    expect(save()).toBeEnabled();

    await act(async () => fireEvent.press(save()));
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(onSave.mock.calls[0][0]).toEqual({ firstName: 'Jon', shortName: 'Kerbo' });
  });

  it('sends one request for a double tap on Save', async () => {
    // Filled in when onSave runs, so the test decides when the request ends; each later call
    // replaces it.
    let finish!: () => void;
    const onSave = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<CompanyForm onSave={onSave} />);
    fireEvent.changeText(screen.getByLabelText('Name'), 'Jon');
    fireEvent.changeText(screen.getByLabelText('Short name'), 'Kerbo');

    // Both presses share one act, so the second arrives before the busy state has been drawn. The
    // guard must therefore refuse it by itself, not through a disabled button.
    await act(async () => {
      fireEvent.press(save());
      fireEvent.press(save());
    });
    expect(save()).toBeBusy();
    await act(async () => fireEvent.press(save()));
    expect(onSave).toHaveBeenCalledTimes(1);

    await act(async () => finish());
    await waitFor(() => expect(save()).not.toBeBusy());
    // Once the first promise has settled the guard has to open again, so this press counts as the
    // second request.
    await act(async () => fireEvent.press(save()));
    expect(onSave).toHaveBeenCalledTimes(2);
  });

  it('draws the error again in a newly chosen language', async () => {
    render(<CompanyForm onSave={jest.fn(async () => undefined)} />);
    await act(async () => fireEvent.press(save()));
    expect(screen.getByText('Name required')).toBeOnTheScreen();

    // The message is translated while drawing, from the error's key, so it changes without a new
    // submit.
    await act(() => i18n.changeLanguage('lt'));
    expect(screen.queryByText('Name required')).toBeNull();
    expect(screen.getByText(i18n.t('validations.required.firstName'))).toBeOnTheScreen();
    // The language is shared by the whole file and set only once before the tests, so it has to be
    // put back for the English lookups that follow.
    await act(() => i18n.changeLanguage('gb'));
  });
});

describe('the floating label', () => {
  const labelTop = (label: string) => screen.getByText(label, { includeHiddenElements: true });

  // A changed "loaded" reaches the form through its values option, which updates the field without
  // focus or typing; leaving it out keeps the default value in force.
  function Field({ defaultValue, loaded }: { defaultValue?: string; loaded?: string }) {
    const form = useForm({
      defaultValues: { firstName: defaultValue ?? '' },
      values: loaded === undefined ? undefined : { firstName: loaded },
    });
    return (
      <FormProvider {...form}>
        <ControlledTextInput name="firstName" label="Name" defaultValue={defaultValue} />
      </FormProvider>
    );
  }

  // The label's animation names no duration and so runs for the default 500 ms; a full second
  // takes it to its end.
  const settle = () => act(() => jest.advanceTimersByTime(1000));

  it('starts raised over a field that holds a value', () => {
    render(<Field defaultValue="Jonas" />);
    expect(labelTop('Name')).toHaveStyle({ top: -20, left: 0 });
  });

  // No time is advanced here on purpose: with the entry unfocused the label is set straight to its
  // place, so the new position must show right after the rerender.
  it('stands over a value that arrives from outside at once, with nothing left to move', () => {
    const view = render(<Field />);
    view.rerender(<Field loaded="Jonas" />);
    expect(labelTop('Name')).toHaveStyle({ top: -20, left: 0 });
    view.rerender(<Field loaded="" />);
    expect(labelTop('Name')).toHaveStyle({ top: 15, left: 15 });
  });

  it('rises on focus, falls back when left empty and stays up when left with text', () => {
    render(<Field />);
    const entry = screen.getByLabelText('Name');
    expect(labelTop('Name')).toHaveStyle({ top: 15, left: 15 });

    fireEvent(entry, 'focus');
    settle();
    expect(labelTop('Name')).toHaveStyle({ top: -20 });

    fireEvent(entry, 'blur');
    settle();
    expect(labelTop('Name')).toHaveStyle({ top: 15 });

    fireEvent(entry, 'focus');
    fireEvent.changeText(entry, 'Jon');
    // The blur handler reads the value of the latest render, now "Jon", so it keeps the label up;
    // the earlier blur found an empty value and let it fall.
    fireEvent(entry, 'blur');
    settle();
    expect(labelTop('Name')).toHaveStyle({ top: -20 });
  });
});

describe('RequiredText', () => {
  it.each`
    required | text
    ${true}  | ${'This field is required'}
    ${false} | ${'This field is not required'}
  `('with $required shows "$text"', ({ required, text }) => {
    render(<RequiredText required={required} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // An undefined flag is different from false: false draws the "not required" note, while
  // undefined draws nothing.
  it('draws nothing when the form does not say', () => {
    render(<RequiredText />);
    expect(screen.toJSON()).toBeNull();
  });
});
