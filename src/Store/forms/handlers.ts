/*
 * Keeps the registration form as one optional record and changes it by returning new state
 * objects. An update builds the record if there is none, and a reset drops it to undefined, which
 * readers can tell apart from an empty record.
 */
import { createReducer, type Handler } from '@/Store/utils/createReducer';

import { FormsTypes, type FormsAction } from './actions';
import type { FormsState } from './types';

export const FORMS_INITIAL_STATE: FormsState = { registrationForm: undefined };

/**
 * Narrows the action union by `type`, so a handler sees only its own action's fields.
 */
type FormsHandler<T extends FormsAction['type']> = Handler<
  FormsState,
  Extract<FormsAction, { type: T }>
>;

export const resetRegistrationForm: FormsHandler<typeof FormsTypes.RESET_REGISTRATION> = (
  state,
) => ({
  ...state,
  registrationForm: undefined,
});

/** A shallow overlay: a given field replaces the stored one whole, an absent one keeps it. */
export const updateRegistrationForm: FormsHandler<typeof FormsTypes.UPDATE_REGISTRATION> = (
  state,
  { form },
) => ({
  ...state,
  registrationForm: { ...state.registrationForm, ...form },
});

export const formsReducer = createReducer<FormsState, FormsAction>(FORMS_INITIAL_STATE, {
  [FormsTypes.RESET_REGISTRATION]: resetRegistrationForm,
  [FormsTypes.UPDATE_REGISTRATION]: updateRegistrationForm,
});
