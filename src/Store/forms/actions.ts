/*
 * Builds the two form actions under the `MULTI_FORM/` prefix; the argument name `form` becomes the
 * action field that the reducer merges.
 */
import { createActions, type ActionsOf } from '@/Store/utils/createActions';

import type { RegistrationForm } from './types';

type FormsPayloads = {
  resetRegistration: object;
  updateRegistration: { form: Partial<RegistrationForm> };
};

export const { Types: FormsTypes, Creators: FormsCreators } = createActions<FormsPayloads>()(
  'MULTI_FORM/',
  {
    resetRegistration: [],
    updateRegistration: ['form'],
  },
);

export type FormsAction = ActionsOf<typeof FormsCreators>;
