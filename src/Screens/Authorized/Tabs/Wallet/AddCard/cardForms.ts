// The rules and looks that the fleet and loyalty card forms share, and the text of a failed
// bank card registration.
import type { TFunction } from 'i18next';
import type { TextStyle } from 'react-native';
import * as yup from 'yup';

import { getServerError } from '@/Api/errors';
import { pinOptions } from '@/Components/Inputs';
import { getErrorCodeText } from '@/Utils/errors';

/** The look of the fleet card's name and PIN fields. */
export const fleetCardInputStyle: TextStyle = {
  fontFamily: 'Muli-Bold',
  fontWeight: '600',
  fontSize: 18,
};

export interface FleetCardForm {
  cardName: string;
  /** The digits typed after the brand's prefix. */
  cardNumber: string;
  pin: string;
}

export interface LoyaltyCardForm {
  cardNumber: string;
}

/** A field shows the first rule it fails, in the order written here. */
export function fleetCardSchema(digitsToType: number): yup.ObjectSchema<FleetCardForm> {
  return yup.object({
    cardName: yup.string().defined().required(),
    cardNumber: yup.string().defined().required().length(digitsToType),
    pin: yup.string().defined().required().length(pinOptions.mask.length),
  });
}

/** Length before required: an emptied field still tells how many digits the card has. */
export function loyaltyCardSchema(digitsToType: number): yup.ObjectSchema<LoyaltyCardForm> {
  return yup.object({
    cardNumber: yup.string().defined().length(digitsToType).required(),
  });
}

/**
 * The text of a failed request: the answer's `message` when it has one, else the text of its
 * `code`, else the generic one. A code without a text of its own also gets the generic one, not
 * the bare key.
 */
export function formatDefaultErrorMessage(t: TFunction, error: unknown): string {
  const body = getServerError(error);
  if (typeof body?.message === 'string' && body.message !== '') return body.message;
  return body?.code ? getErrorCodeText(body.code) : t('errors.unknownError');
}
