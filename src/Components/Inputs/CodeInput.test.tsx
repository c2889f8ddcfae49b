/*
 * Tests four-digit entry at two levels: the bare input with its value held in local state, and the
 * form-bound one inside a real form. Text is typed into the single labelled entry, never into the
 * cells.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { TextInput } from 'react-native';

import i18n from '@/Translations/i18n';

import { CodeInput, type CodeInputHandle } from './CodeInput';
import { ControlledCodeInput } from './ControlledCodeInput';

beforeAll(async () => {
  await i18n.changeLanguage('gb');
});

/**
 * The input is controlled, so this wrapper stores each accepted value and passes it back; without
 * that the entry would stay empty.
 */
function Pin({
  onMaxLength,
  handle,
}: {
  onMaxLength: (code: string) => void;
  handle?: React.Ref<CodeInputHandle>;
}) {
  const [value, setValue] = useState('');
  return (
    <CodeInput
      masked
      value={value}
      onChangeText={setValue}
      onMaxLength={onMaxLength}
      ref={handle}
    />
  );
}

describe('CodeInput', () => {
  it('takes digits only, four at most, and hands on the code when the last one is typed', () => {
    const onMaxLength = jest.fn();
    render(<Pin onMaxLength={onMaxLength} />);
    const entry = screen.getByLabelText('Security code');

    // The letter is stripped, leaving "12", which is too short to complete the code.
    fireEvent.changeText(entry, '1a2');
    expect(entry).toHaveDisplayValue('12');
    expect(onMaxLength).not.toHaveBeenCalled();

    // Six digits are cut to "1234", and the callback receives the cut code rather than the typed
    // text.
    fireEvent.changeText(entry, '123456');
    expect(entry).toHaveDisplayValue('1234');
    expect(onMaxLength).toHaveBeenCalledWith('1234');
  });

  it('hides the digits of a PIN', () => {
    render(<Pin onMaxLength={jest.fn()} />);
    const entry = screen.getByLabelText('Security code');
    expect(entry.props.secureTextEntry).toBe(true);
    fireEvent.changeText(entry, '12');
    // Hidden elements are included so that a digit drawn outside the accessibility tree would be
    // caught as well.
    expect(screen.queryByText('1', { includeHiddenElements: true })).toBeNull();
    // Two of the four cells are filled, so two bullets are expected.
    expect(screen.getAllByText('\u2022', { includeHiddenElements: true })).toHaveLength(2);
  });

  it('focuses the entry through its handle', () => {
    // Spying on the prototype catches the call on the inner field, which the handle does not
    // expose.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const handle = createRef<CodeInputHandle>();
    render(<Pin onMaxLength={jest.fn()} handle={handle} />);
    expect(focus).not.toHaveBeenCalled();
    act(() => handle.current?.focusKeyboard());
    expect(focus).toHaveBeenCalledTimes(1);
  });
});

describe('ControlledCodeInput', () => {
  // Submits the form's own values and ignores the code passed to the callback, so the field must
  // be updated before `onMaxLength` runs.
  function CodeForm({ onSubmit }: { onSubmit: (values: { confirmationCode: string }) => void }) {
    const form = useForm({ defaultValues: { confirmationCode: '' } });
    return (
      <FormProvider {...form}>
        <ControlledCodeInput
          name="confirmationCode"
          onMaxLength={() => form.handleSubmit(onSubmit)()}
        />
      </FormProvider>
    );
  }

  it('submits its form as soon as the fourth digit is typed, and again after a correction', async () => {
    const onSubmit = jest.fn();
    render(<CodeForm onSubmit={onSubmit} />);
    const entry = screen.getByLabelText('Confirmation code');

    // The async act lets the form's promise-based submit finish before the assertions.
    await act(async () => fireEvent.changeText(entry, '123'));
    expect(onSubmit).not.toHaveBeenCalled();
    await act(async () => fireEvent.changeText(entry, '1234'));
    // The submit handler receives more than the values, so only its first argument is compared.
    expect(onSubmit.mock.calls[0][0]).toEqual({ confirmationCode: '1234' });

    // Dropping to three digits submits nothing; completing the code again makes the second call.
    await act(async () => fireEvent.changeText(entry, '123'));
    await act(async () => fireEvent.changeText(entry, '1235'));
    expect(onSubmit).toHaveBeenCalledTimes(2);
    expect(onSubmit.mock.calls[1][0]).toEqual({ confirmationCode: '1235' });
  });
});
