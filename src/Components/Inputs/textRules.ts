import * as yup from 'yup';

// Blank to a form: whitespace, and the zero-width characters that pasting and keyboards'
// suggestions leave behind (U+200B to U+200D, and U+FEFF, which `\s` already covers).
const BLANK = '[\\s\\u200B-\\u200D\\uFEFF]';
const BLANK_ENDS = new RegExp(`^${BLANK}+|${BLANK}+$`, 'g');

/** The text without the blanks at either end; a text of blanks alone becomes empty. */
export function trimText(text: string): string {
  return text.replace(BLANK_ENDS, '');
}

/**
 * The start of every text field's rule: the value is trimmed before the rules look at it, and
 * the form hands the trimmed value to its submit handler, so what is sent is what was checked.
 * A trailing space from a keyboard's suggestion then no longer refuses an e-mail address, and a
 * field of spaces is empty, which `required()` refuses.
 */
export const textRule = () =>
  yup.string().transform((value: unknown) => (typeof value === 'string' ? trimText(value) : value));
