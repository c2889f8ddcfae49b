import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { useVerifyPinNavigation } from '@/Components/Payment/useVerifyPinNavigation';
import type { AuthorizedRoutes, AuthorizedStackParamList } from '@/Navigation/routes';

/**
 * What follows a PIN on the "PinCode" route: the payment it was opened for goes on, or nothing
 * on the wallet's routes (no `paymentType`). A state that had not loaded when the payment began
 * goes on as "closed", as the biometric road does: a wash or a checkout code proceeds and a fuel
 * payment ends in the "Error" dialog, rather than a correct PIN leading nowhere.
 */
export function usePinContinuation(): () => Promise<void> {
  const { params } =
    useRoute<RouteProp<AuthorizedStackParamList, typeof AuthorizedRoutes.PinCode>>();
  const { handleNavigation } = useVerifyPinNavigation();
  const paymentType = params?.paymentType;
  const stationState = params?.stationState;
  const paymentToken = params?.paymentToken;

  return useCallback(async () => {
    if (!paymentType || !paymentToken) return;
    await handleNavigation({
      paymentType,
      stationState: stationState || 'closed',
      paymentToken,
      method: 'pin',
    });
  }, [handleNavigation, paymentType, stationState, paymentToken]);
}
