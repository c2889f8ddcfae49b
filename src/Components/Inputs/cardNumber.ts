import type { MaskOptions } from './mask';

/** The card-number length of a brand that names none. */
export const DEFAULT_CARD_LENGTH = 16;

/**
 * The four-digit PIN field of a fleet card, hidden as it is typed; the PIN's required length is
 * this mask's length.
 */
export const pinOptions: MaskOptions = { mask: '9999', secure: true };

const GROUP = 4;

/** The text cut into groups of four from the left, joined by single blanks. */
export function formatCardNumber(text: string): string {
  const groups: string[] = [];
  for (let start = 0; start < text.length; start += GROUP) {
    groups.push(text.slice(start, start + GROUP));
  }
  return groups.join(' ');
}

/** The text without any whitespace. */
export function getRawCardNumber(text: string): string {
  return text.replace(/\s+/g, '');
}

export interface CardMask {
  /** Formats the brand's fixed prefix. */
  prefixMask: string;
  /** Formats the digits typed after the prefix, continuing the grouping in fours. */
  numberMask: string;
  /** How many digits are typed after the prefix. */
  numberLength: number;
}

/**
 * The masks of a card number of `cardLength` digits whose first `prefixLength` digits are fixed.
 * When the prefix ends on a group boundary the number mask starts with the blank between groups,
 * so prefix and typed digits read as one number.
 */
export function getMask(cardLength: number, prefixLength: number): CardMask {
  const fullMask = formatCardNumber('9'.repeat(Math.max(cardLength, 0)));
  const prefixMask = formatCardNumber('9'.repeat(Math.max(prefixLength, 0)));
  return {
    prefixMask,
    numberMask: fullMask.slice(prefixMask.length),
    numberLength: cardLength - prefixLength,
  };
}

/** The parts of a card brand that shape its number. */
export interface CardNumberRules {
  prefixes?: readonly string[] | null;
  cardNumberLengths?: readonly number[] | null;
}

export interface CardNumberFormat {
  /** The fixed beginning of every number of the brand; empty when it has none. */
  prefix: string;
  /** The whole number's length, prefix included. */
  length: number;
  /** How many digits the customer types after the prefix. */
  digitsToType: number;
}

/** The brand's first prefix and first card length; no brand means no prefix and 16 digits. */
export function getCardNumberFormat(brand?: CardNumberRules | null): CardNumberFormat {
  const prefix = brand?.prefixes?.[0] ?? '';
  const length = brand?.cardNumberLengths?.[0] ?? DEFAULT_CARD_LENGTH;
  return { prefix, length, digitsToType: length - prefix.length };
}
