import * as yup from 'yup';

import { textRule } from '@/Components/Inputs';

/** The company form's values: the five text fields, and the stored company's id as text. */
export interface CompanyForm {
  id?: string;
  shortName: string;
  name: string;
  vatCode: string;
  address: string;
  code: string;
}

// Each pattern must match the whole value; "." stops at line breaks.
const SHORT_NAME = /^.{3,30}$/i;
const NAME = /^.{3,70}$/i;
const VAT_CODE = /^[a-zA-Z0-9]{0,20}$/i;
const ADDRESS = /^.{3,70}$/i;
const CODE = /^[0-9]{7,20}$/i;

// Every field is trimmed first. An empty required field fails "required"; any other refused
// value fails "matches", so the message keys are "validations.required.<field>" and
// "validations.matches.<field>".
export const companyValidator: yup.ObjectSchema<CompanyForm> = yup.object({
  id: yup.string().optional(),
  shortName: textRule().required().matches(SHORT_NAME),
  name: textRule().required().matches(NAME),
  vatCode: textRule().defined().matches(VAT_CODE),
  address: textRule().required().matches(ADDRESS),
  code: textRule().required().matches(CODE),
});
