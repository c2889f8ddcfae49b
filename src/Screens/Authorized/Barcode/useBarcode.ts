import { useQuery } from '@tanstack/react-query';
import { useStore } from 'react-redux';

import { getBarcode, type BarcodeResult, type PaymentRequest } from '@/Api/endpoints';
import type { ApiError } from '@/Api/errors';
import { paymentKeys } from '@/Queries/payments';
import type { RootState } from '@/Store';
import { selectPayData, type PayData } from '@/Store/pay';
import { selectActivePaymentCards } from '@/Store/profile';
import { createPaymentToken } from '@/Utils/paymentToken';

/**
 * The checkout code's body, in the order the server documents. A stored card id goes along only
 * while it names an active card: only such a card passed the PIN or biometrics, and a blocked or
 * removed one (a blocked PIN drops them all) stays chosen in the slice but pays nothing.
 */
export function barcodeRequest(
  pay: Pick<
    PayData,
    'clientDataId' | 'loyaltyCardId' | 'paymentCardId' | 'userInputs' | 'useLoyaltyPoints'
  >,
  activeCardIds: readonly PayData['paymentCardId'][],
  paymentToken: string,
): PaymentRequest {
  const paymentCardId =
    pay.paymentCardId != null && activeCardIds.includes(pay.paymentCardId)
      ? pay.paymentCardId
      : undefined;
  const fields = {
    clientDataId: pay.clientDataId,
    loyaltyCardId: pay.loyaltyCardId,
    paymentCardId,
    userInputs: pay.userInputs,
    useLoyaltyPoints: pay.useLoyaltyPoints,
    paymentToken,
  };
  // Absent and null fields are left out; false, 0, "" and [] are values and go.
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined && value !== null),
  ) as unknown as PaymentRequest;
}

/**
 * The code shown at the checkout. Each request is a new payment attempt with its own token, built
 * from the choices of the moment it is sent; the answer leaves the cache with its screen, so every
 * opening asks anew.
 */
export function useBarcode() {
  const store = useStore<RootState>();
  return useQuery<BarcodeResult, ApiError>({
    queryKey: paymentKeys.barcode,
    queryFn: () => {
      const state = store.getState();
      const activeCardIds = selectActivePaymentCards(state).map((card) => card.id);
      return getBarcode(barcodeRequest(selectPayData(state), activeCardIds, createPaymentToken()));
    },
    gcTime: 0,
    retry: false,
  });
}
