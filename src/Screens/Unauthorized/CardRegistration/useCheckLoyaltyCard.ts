import { useEffect, useRef } from 'react';

import { DEFAULT_CARD_LENGTH } from '@/Components/Inputs';
import { useMessages } from '@/Components/Messages';
import { useLoyaltyCardCheck } from '@/Queries/wallet';
import { getErrorMessage } from '@/Utils';

export interface LoyaltyCardCheck {
  /** "success" once the server has accepted the number. */
  status: 'pending' | 'error' | 'success';
  /** A check of the number is under way. */
  isFetching: boolean;
}

/**
 * Asks the server whether a loyalty card number may be registered, once the number is complete.
 * A refusal is shown to the customer as the server words it.
 */
export function useCheckLoyaltyCard(
  cardNumber: string,
  length = DEFAULT_CARD_LENGTH,
): LoyaltyCardCheck {
  const { showError } = useMessages();
  const query = useLoyaltyCardCheck(cardNumber, { enabled: cardNumber.length === length });

  // A number typed again shows its cached refusal first; only a new refusal is shown again.
  const shown = useRef(new Set<string>());
  const { isError, error, errorUpdateCount } = query;
  useEffect(() => {
    const refusal = `${cardNumber}#${errorUpdateCount}`;
    if (!isError || shown.current.has(refusal)) return;
    shown.current.add(refusal);
    showError({ message: getErrorMessage(error) });
  }, [cardNumber, isError, error, errorUpdateCount, showError]);

  return { status: query.status, isFetching: query.isFetching };
}
