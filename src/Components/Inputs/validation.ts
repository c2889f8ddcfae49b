import type { FieldError, FieldErrors, FieldValues } from 'react-hook-form';

/**
 * The rule names the forms' rules report (yup's error types); the dictionaries hold messages
 * under these. Other rules may still fail, so keys are built from any text.
 */
export type ValidationRule = 'required' | 'matches' | 'email' | 'length' | 'typeError';

// yup reports a missing value (undefined or null) under `required()` as "optionality" or
// "nullable"; to the customer that is the same failure as an empty text.
const MISSING_VALUE_RULES = new Set(['optionality', 'nullable']);

/** The rule name a message is kept under. */
export function getRuleName(type: string): string {
  return MISSING_VALUE_RULES.has(type) ? 'required' : type;
}

/** The message key under a text field: "validations." + rule + "." + field. */
export function getValidationKey(rule: string, field: string): string {
  return `validations.${getRuleName(rule)}.${field}`;
}

/** The message key in the card forms' error list: "validations." + field + "." + rule. */
export function getFieldValidationKey(field: string, rule: string): string {
  return `validations.${field}.${getRuleName(rule)}`;
}

/** The rule-first key of a field's error; none while the field is valid. */
export function getFieldErrorKey(
  field: string,
  error?: Pick<FieldError, 'type'>,
): string | undefined {
  if (!error?.type) return undefined;
  return getValidationKey(String(error.type), field);
}

export interface FailedField {
  /** The field's path in the form's values ("cardNumber", "address.street"). */
  field: string;
  /** The name of the rule that failed. */
  rule: string;
}

// Form-level errors (set by the app or by the form library's <Form>) name no field.
const FORM_LEVEL_ERRORS = new Set(['root', 'form']);

function isFieldError(value: unknown): value is FieldError {
  if (typeof value !== 'object' || value === null) return false;
  const type = (value as { type?: unknown }).type;
  return typeof type === 'string' || typeof type === 'number';
}

function collect(node: object, path: string, out: FailedField[]): void {
  for (const [key, value] of Object.entries(node)) {
    if (!path && FORM_LEVEL_ERRORS.has(key)) continue;
    const field = path ? `${path}.${key}` : key;
    if (isFieldError(value)) {
      out.push({ field, rule: String(value.type) });
    } else if (typeof value === 'object' && value !== null) {
      collect(value, field, out);
    }
  }
}

/** Every failing field with the rule it failed, in the order the form holds its errors. */
export function getFailedFields<T extends FieldValues>(errors: FieldErrors<T>): FailedField[] {
  const out: FailedField[] = [];
  collect(errors, '', out);
  return out;
}

/** What the helpers read of a form's state. */
export interface FormStateLike<T extends FieldValues = FieldValues> {
  errors: FieldErrors<T>;
  submitCount: number;
  isValid: boolean;
}

/** The field-first keys of a form's errors, for forms that list them in one place. */
export function getTranslation<T extends FieldValues>(
  formState: Pick<FormStateLike<T>, 'errors'>,
): string[] {
  return getFailedFields(formState.errors).map(({ field, rule }) =>
    getFieldValidationKey(field, rule),
  );
}

/**
 * Whether a submit button is enabled: always before the first submit, and after a failed submit
 * only once the errors are put right.
 */
export function isValid(formState: Pick<FormStateLike, 'submitCount' | 'isValid'>): boolean {
  // Both are read on every call: the form library computes `isValid` only for a form state that
  // has been read for it, so a short-circuit before the first submit would leave it stale after.
  const { submitCount, isValid: valid } = formState;
  return submitCount === 0 || valid;
}
