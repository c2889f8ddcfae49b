/*
 * Feeds real yup errors to the key helpers, so the message keys are checked against rule names the
 * library reports. Nested and empty error objects are written out by hand, since only their shape
 * matters there. The submit rule is checked through a live react-hook-form form, where each step
 * builds on the state the step before left, and then as a plain table of submit count and
 * validity.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { act, renderHook } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import * as yup from 'yup';

import { getFailedFields, getTranslation, getValidationKey, isValid } from './validation';

describe('validation keys', () => {
  const schema = yup.object({
    firstName: yup
      .string()
      .required()
      .matches(/[a-zA-ZÀ-ž_]{3,35}/i),
    email: yup.string().required().email(),
    cardNumber: yup.string().required().length(12),
    pin: yup.string().required().length(4),
  });

  // With `abortEarly: false` yup goes on past the first failure and gathers them all in `inner`,
  // each with its own path and type. Values that pass give an empty list.
  const failuresOf = (values: Record<string, string>) => {
    try {
      schema.validateSync(values, { abortEarly: false });
      return [];
    } catch (error) {
      return (error as yup.ValidationError).inner.map((inner) => ({
        field: inner.path!,
        rule: inner.type!,
      }));
    }
  };

  // An empty text breaks two rules at once (an empty pin fails `required` and `length`); the case
  // takes the first failure, which follows the order the schema declares them in. 'Jo' fails
  // `matches` because the pattern wants a run of three letters.
  it.each`
    values                                                                           | underTheField                       | inTheList
    ${{ firstName: '', email: 'a@b.lt', cardNumber: '123456789012', pin: '1234' }}   | ${'validations.required.firstName'} | ${'validations.firstName.required'}
    ${{ firstName: 'Jo', email: 'a@b.lt', cardNumber: '123456789012', pin: '1234' }} | ${'validations.matches.firstName'}  | ${'validations.firstName.matches'}
    ${{ firstName: 'Jon', email: 'ab', cardNumber: '123456789012', pin: '1234' }}    | ${'validations.email.email'}        | ${'validations.email.email'}
    ${{ firstName: 'Jon', email: 'a@b.lt', cardNumber: '1234', pin: '1234' }}        | ${'validations.length.cardNumber'}  | ${'validations.cardNumber.length'}
    ${{ firstName: 'Jon', email: 'a@b.lt', cardNumber: '123456789012', pin: '' }}    | ${'validations.required.pin'}       | ${'validations.pin.required'}
  `('a failed rule gives $underTheField and $inTheList', ({ values, underTheField, inTheList }) => {
    const [failure] = failuresOf(values);
    expect(getValidationKey(failure.rule, failure.field)).toBe(underTheField);
    expect(getTranslation({ errors: { [failure.field]: { type: failure.rule } } })).toEqual([
      inTheList,
    ]);
  });

  it('lists nested fields by their path and skips form-level errors', () => {
    // `holder` has no `type`, so the walk goes down into it and joins the names with dots. Walked
    // the same way, `root` would add an entry for 'root.server'.
    const errors = {
      cardNumber: { type: 'length', message: '' },
      root: { server: { type: 'server' } },
      holder: { name: { type: 'required' }, address: { city: { type: 'matches' } } },
      pin: { type: 'required' },
    };
    expect(getFailedFields(errors)).toEqual([
      { field: 'cardNumber', rule: 'length' },
      { field: 'holder.name', rule: 'required' },
      { field: 'holder.address.city', rule: 'matches' },
      { field: 'pin', rule: 'required' },
    ]);
    expect(getTranslation({ errors })).toEqual([
      'validations.cardNumber.length',
      'validations.holder.name.required',
      'validations.holder.address.city.matches',
      'validations.pin.required',
    ]);
  });

  it('reports a missing value under the required rule', () => {
    let type = '';
    try {
      // The default early abort throws the failing rule's own error, so `type` is read from it
      // directly and not from `inner`.
      yup.string().required().validateSync(undefined);
    } catch (error) {
      type = (error as yup.ValidationError).type!;
    }
    expect(getValidationKey(type, 'email')).toBe('validations.required.email');
    expect(getTranslation({ errors: { cardNumber: { type } } })).toEqual([
      'validations.cardNumber.required',
    ]);
  });

  it('gives nothing for a form without errors', () => {
    expect(getTranslation({ errors: {} })).toEqual([]);
  });
});

describe('isValid', () => {
  const schema = yup.object({
    cardName: yup.string().required(),
    pin: yup.string().required().length(4),
  });

  function useCardForm() {
    return useForm({
      resolver: yupResolver(schema),
      defaultValues: { cardName: '', pin: '' },
      mode: 'onSubmit',
      reValidateMode: 'onChange',
    });
  }

  it('keeps the submit enabled until a submit fails, then until the errors are put right', async () => {
    const onValid = jest.fn();
    const { result } = renderHook(() => {
      const form = useCardForm();
      // Called during render, because the form state notes which of its properties are read and
      // draws the hook again only for those.
      return { form, enabled: isValid(form.formState) };
    });

    expect(result.current.enabled).toBe(true);

    await act(() => result.current.form.handleSubmit(onValid)());
    expect(onValid).not.toHaveBeenCalled();
    expect(result.current.enabled).toBe(false);
    const listed = getTranslation(result.current.form.formState);
    // The empty pin fails two rules, yet a field keeps one error, so two keys are listed and not
    // three. Their order is left open.
    expect(listed).toHaveLength(2);
    expect(listed).toEqual(
      expect.arrayContaining(['validations.cardName.required', 'validations.pin.required']),
    );

    // `setValue` validates only when told to, so `shouldValidate` takes the place of typing. The
    // pin is still empty, so the button stays disabled.
    await act(async () =>
      result.current.form.setValue('cardName', 'Work', { shouldValidate: true }),
    );
    expect(result.current.enabled).toBe(false);
    await act(async () => result.current.form.setValue('pin', '123', { shouldValidate: true }));
    expect(result.current.enabled).toBe(false);
    expect(getTranslation(result.current.form.formState)).toEqual(['validations.pin.length']);

    await act(async () => result.current.form.setValue('pin', '1234', { shouldValidate: true }));
    expect(result.current.enabled).toBe(true);

    await act(() => result.current.form.handleSubmit(onValid)());
    // The second argument is the submit event; `handleSubmit` was run without one.
    expect(onValid).toHaveBeenCalledWith({ cardName: 'Work', pin: '1234' }, undefined);
  });

  // Only the first row lets an invalid form through: once a submit is counted, validity alone
  // decides.
  it.each`
    submitCount | valid    | enabled
    ${0}        | ${false} | ${true}
    ${0}        | ${true}  | ${true}
    ${1}        | ${false} | ${false}
    ${3}        | ${true}  | ${true}
  `(
    'after $submitCount submits of a form valid=$valid: $enabled',
    ({ submitCount, valid, enabled }) => {
      expect(isValid({ submitCount, isValid: valid })).toBe(enabled);
    },
  );
});
