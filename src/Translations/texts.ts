import type { TOptions } from 'i18next';

import i18n from './i18n';
import type { TranslationKey } from './types';

/** Names that the form rules report when a field fails. */
export const VALIDATION_RULES = ['required', 'matches', 'email', 'length', 'typeError'] as const;

export type ValidationRule = (typeof VALIDATION_RULES)[number];

function isValidationRule(name: string | undefined): name is ValidationRule {
  return (VALIDATION_RULES as readonly (string | undefined)[]).includes(name);
}

/**
 * The text of a key put together at run time ("errors." + a server's code, a form rule's name),
 * which the type check cannot see; i18next gives the key back when no dictionary has it. The one
 * way past the typed keys: a key written out in the code goes to `t` and is checked there.
 */
export function translateRuntimeKey(key: string, options?: TOptions): string {
  return i18n.t(key as TranslationKey, options);
}

/**
 * The text of a key built at run time, or undefined when no dictionary has one. A key that names
 * a group rather than a text would come back as i18next's "returned an object" notice, so only a
 * text counts as found.
 */
export function lookUpText(key: string): string | undefined {
  if (!i18n.exists(key)) return undefined;
  const text: unknown = i18n.t(key as TranslationKey, { returnObjects: true });
  return typeof text === 'string' ? text : undefined;
}

/**
 * The text of a validation key, "validations." + rule + "." + field (text inputs) or
 * "validations." + field + "." + rule (card forms). A field without a text of its own gets the
 * generic text of its rule ("validations.generic." + rule), and a rule outside the known ones
 * "validations.generic.invalid". Any other key missing from both dictionaries shows itself.
 */
export function translateValidation(key: string): string {
  const text = lookUpText(key);
  if (text !== undefined) return text;
  const parts = key.split('.');
  if (parts[0] !== 'validations' || parts.length < 3) return key;
  const first = parts[1];
  const last = parts[parts.length - 1];
  const rule = isValidationRule(first) ? first : isValidationRule(last) ? last : 'invalid';
  return i18n.t(`validations.generic.${rule}`);
}
