/*
 * Reads the registration form, which is undefined before the first update.
 */
import type { FormsState } from './types';

export const selectRegistrationForm = (state: { forms: FormsState }) =>
  state.forms.registrationForm;
