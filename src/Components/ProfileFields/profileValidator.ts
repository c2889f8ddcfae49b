import * as yup from 'yup';

import type { BirthDate } from '@/Api/endpoints';
import { textRule } from '@/Components/Inputs';

export interface ProfileForm {
  firstName: string;
  email: string;
  birthDate: BirthDate | null;
}

// Searched for anywhere in the name: three letters in a row anywhere in it are enough, so longer
// names and names with digits or blanks around such a run pass as well.
const NAME_LETTERS = /[a-zA-ZÀ-ž_]{3,35}/i;

// Each part is a number or left empty.
const dayOrMonth = yup.number().nullable().default(null);

/** The rules of the personal data, shared by the registration and the profile screen. */
export const profileValidator: yup.ObjectSchema<ProfileForm> = yup.object({
  firstName: textRule().required().matches(NAME_LETTERS),
  email: textRule().required().email(),
  // A date field that was never touched holds no date, which counts as empty.
  birthDate: yup.object({ month: dayOrMonth, day: dayOrMonth }).nullable().defined().default(null),
});
