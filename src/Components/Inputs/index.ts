export { AnimatedLabel, type AnimatedLabelProps } from './AnimatedLabel';
export { ArrowGo, type ArrowGoProps } from './ArrowGo';
export { formatBirthDate, toBirthDate, type BirthDate } from './birthDate';
export {
  DEFAULT_CARD_LENGTH,
  formatCardNumber,
  getCardNumberFormat,
  getMask,
  getRawCardNumber,
  pinOptions,
  type CardMask,
  type CardNumberFormat,
  type CardNumberRules,
} from './cardNumber';
export { CardValidationErrors } from './CardValidationErrors';
export { CODE_LENGTH, CodeInput, type CodeInputHandle, type CodeInputProps } from './CodeInput';
export {
  ControlledCardNumberInput,
  type ControlledCardNumberInputProps,
} from './ControlledCardNumberInput';
export { ControlledCheckbox, type ControlledCheckboxProps } from './ControlledCheckbox';
export { ControlledCodeInput, type ControlledCodeInputProps } from './ControlledCodeInput';
export { ControlledDatePicker, type ControlledDatePickerProps } from './ControlledDatePicker';
export {
  ControlledDoubleLabeledToggle,
  type ControlledDoubleLabeledToggleProps,
} from './ControlledDoubleLabeledToggle';
export {
  ControlledLabeledToggle,
  type ControlledLabeledToggleProps,
} from './ControlledLabeledToggle';
export {
  ControlledMaskedTextInput,
  type ControlledMaskedTextInputProps,
} from './ControlledMaskedTextInput';
export { ControlledPhoneInput, type ControlledPhoneInputProps } from './ControlledPhoneInput';
export {
  ControlledSimpleTextInput,
  type ControlledSimpleTextInputProps,
} from './ControlledSimpleTextInput';
export { ControlledTextInput, type ControlledTextInputProps } from './ControlledTextInput';
export { DatePicker, type DatePickerProps } from './DatePicker';
export { LabeledToggle, type LabeledToggleProps } from './LabeledToggle';
export { applyMask, type MaskOptions } from './mask';
export { MaskedTextInput, type MaskedTextInputProps } from './MaskedTextInput';
export {
  formatNationalNumber,
  isValidPhoneNumberForRegion,
  PHONE_DIGITS,
  PHONE_MASK,
  PHONE_REGION,
  phoneNumberRule,
  toNationalNumber,
} from './phoneNumber';
export { PhoneInput, removeWhitespace, type PhoneInputProps, type PhoneValue } from './PhoneInput';
export { RequiredText } from './RequiredText';
export { SubmitButton, type SubmitButtonProps } from './SubmitButton';
export { TextInput, type InputError, type TextInputProps } from './TextInput';
export { textRule, trimText } from './textRules';
export { useSubmitGuard, type SubmitGuard } from './useSubmitGuard';
export { useValidationText } from './useValidationText';
export {
  useKeyboardRelease,
  withKeyboardAvoiding,
  type KeyboardAvoidingProps,
  type KeyboardRelease,
} from './withKeyboardAvoiding';
export {
  getFailedFields,
  getFieldErrorKey,
  getFieldValidationKey,
  getRuleName,
  getTranslation,
  getValidationKey,
  isValid,
  type FailedField,
  type FormStateLike,
  type ValidationRule,
} from './validation';
