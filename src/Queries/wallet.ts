// Server data of the customer's cards.
import { useQuery } from '@tanstack/react-query';

import { checkLoyaltyCardIsValid } from '@/Api/endpoints';
import type { ApiError } from '@/Api/errors';

/** The query keys of the wallet family; each begins with the name its data goes by. */
export const walletKeys = {
  /** Whether the server lets a loyalty card number be registered. */
  loyaltyCheck: (cardNumber: string) => ['checkLoyalty', cardNumber] as const,
  /** The outcome of a bank card's registration at the payment provider. */
  addPaymentCardResult: (token: string) => ['addPaymentCardResult', token] as const,
};

/**
 * Whether the server accepts `cardNumber` for a registration; sent only while `enabled`. Each
 * number keeps its own answer, so a number typed again is answered from the cache.
 */
export function useLoyaltyCardCheck(cardNumber: string, { enabled }: { enabled: boolean }) {
  return useQuery<boolean, ApiError>({
    queryKey: walletKeys.loyaltyCheck(cardNumber),
    queryFn: async () => {
      // Only the answer's success counts; its body says nothing more.
      await checkLoyaltyCardIsValid(cardNumber);
      return true;
    },
    enabled,
  });
}
