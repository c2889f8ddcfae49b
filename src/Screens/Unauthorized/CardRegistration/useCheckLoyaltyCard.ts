import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { checkLoyaltyCardIsValid } from '@/Api/endpoints';
import { DEFAULT_CARD_LENGTH } from '@/Components/Inputs';
import { useMessages } from '@/Components/Messages';
import { getErrorMessage } from '@/Utils';

export const CHECK_LOYALTY_QUERY = 'checkLoyalty';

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
  const query = useQuery({
    queryKey: [CHECK_LOYALTY_QUERY, cardNumber],
    queryFn: async () => {
      // Only the answer's success counts; its body says nothing more.
      await checkLoyaltyCardIsValid(cardNumber);
      return true;
    },
    enabled: cardNumber.length === length,
    retry: false,
  });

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
