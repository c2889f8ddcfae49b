import { mask as maskText } from 'react-native-mask-text';

/**
 * Options of a masked field: the mask ("9" stands for a digit, every other character is printed
 * as it is) and how a masked text turns back into the value the form keeps.
 */
export interface MaskOptions {
  mask: string;
  getRawValue?: (masked: string) => string;
  /** Hides what is typed, as for a PIN. */
  secure?: boolean;
}

const DIGIT = '9';

/**
 * The text put through the mask: digits fill the "9" slots in order, the other characters of the
 * mask are printed where they stand, and the text stops at the first character that does not fit
 * or when the mask is full.
 */
export function applyMask(text: string, mask: string): string {
  if (!mask) return text;
  return maskText(text, mask, 'custom');
}

/** The digits of a masked text, as the mask's "9" slots hold them. */
export function unmaskDigits(masked: string): string {
  return masked.replace(/\D/g, '');
}

/** How many digits a complete masked text holds. */
export function maskDigitCount(mask: string): number {
  return mask.split('').filter((char) => char === DIGIT).length;
}

export interface MaskedChange {
  /** The text as the field shows it. */
  masked: string;
  /** The value behind it: the mask's raw-value function, else its digits. */
  raw: string;
}

/** What a masked field makes of a typed text. */
export function maskChange(text: string, options: MaskOptions): MaskedChange {
  const masked = applyMask(text, options.mask);
  return { masked, raw: options.getRawValue ? options.getRawValue(masked) : unmaskDigits(masked) };
}
