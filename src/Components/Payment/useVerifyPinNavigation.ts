import {
  NavigationContainerRefContext,
  StackActions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useContext, useMemo } from 'react';
import { useStore } from 'react-redux';

import type { StationState } from '@/Api/endpoints';
import {
  hideMessageModal,
  showLoader,
  showMessageModal,
} from '@/Components/Messages/modalMessages';
import { showModal } from '@/Components/Messages/modals';
import {
  AuthorizedRoutes,
  openTabRouteFromRoot,
  PayNavigatorRoutes,
  TabNavigatorRoutes,
  type PaymentKind,
} from '@/Navigation/routes';
import { usePaymentToken } from '@/Queries/payments';
import type { RootState } from '@/Store';
import { selectPayData } from '@/Store/pay';
import { selectPaymentCards } from '@/Store/profile';
import i18n from '@/Translations/i18n';
import { errorText } from '@/Utils/errors';

import { PAYMENT_AUTHORIZATION_MODAL_ID, USER_INPUTS_MODAL_ID } from './types';

export interface PaymentContinuation {
  paymentType: PaymentKind;
  stationState: StationState;
  /** The payment sheet's token of this attempt. */
  paymentToken: string;
  /** How the customer authorised; "pin" leaves the PIN screen first. */
  method?: 'pin' | 'biometrics';
}

// Tokens whose continuation has begun, for the whole run of the app: one payment start per
// token, however often a PIN screen or the biometric prompt reports success for it.
const continuedTokens = new Set<string>();

const showErrorDialog = (message?: string) =>
  showMessageModal({
    type: 'error',
    title: i18n.t('validations.generic.error'),
    ...(message ? { message } : null),
  });

/**
 * The one continuation after the customer has authorised a payment: the card's extra inputs,
 * then the checkout code screen or the payment request with its authorization modal, and where
 * to go afterwards. It navigates through the navigation container, since the PIN screen that
 * called it is gone after the first step, and reads the pay slice as each step runs.
 */
export function useVerifyPinNavigation() {
  const container = useContext(NavigationContainerRefContext) as
    NavigationContainerRef<ParamListBase> | undefined;
  const store = useStore<RootState>();
  const getPaymentToken = usePaymentToken();

  const handleNavigation = useCallback(
    async ({ paymentType, stationState, paymentToken, method = 'pin' }: PaymentContinuation) => {
      if (continuedTokens.has(paymentToken)) return;
      continuedTokens.add(paymentToken);
      try {
        if (method === 'pin' && container?.getCurrentRoute()?.name === AuthorizedRoutes.PinCode) {
          container.dispatch(StackActions.pop());
        }

        // Blocked cards count too: the inputs are the card's, whatever became of it since.
        const { paymentCardId } = selectPayData(store.getState());
        const card = selectPaymentCards(store.getState())?.find(
          (entry) => entry.id === paymentCardId,
        );
        if ((card?.userInputs?.length ?? 0) > 0) {
          const proceed = await showModal<typeof USER_INPUTS_MODAL_ID, boolean>(
            USER_INPUTS_MODAL_ID,
            { paymentType },
          );
          // The inputs dialog has opened the payment sheet again.
          if (!proceed) return;
        }

        if (paymentType === 'barcode') {
          container?.navigate(AuthorizedRoutes.Barcode);
          return;
        }

        void showLoader();
        const answer = await getPaymentToken(paymentType, stationState, paymentToken);
        // Not awaited: the hidden dialog settles nothing until it is shown again.
        void hideMessageModal();
        if (!answer) {
          void showErrorDialog();
          return;
        }

        const finished = await showModal<typeof PAYMENT_AUTHORIZATION_MODAL_ID, boolean>(
          PAYMENT_AUTHORIZATION_MODAL_ID,
          { paymentType, token: answer.paymentToken },
        );
        if (!finished || !container) return;
        if (paymentType === 'wash') {
          openTabRouteFromRoot(container, TabNavigatorRoutes.Pay, PayNavigatorRoutes.CarWashes);
        } else if (paymentType !== 'washManual') {
          openTabRouteFromRoot(container, TabNavigatorRoutes.Pay, PayNavigatorRoutes.Services);
        }
      } catch (error) {
        // Shown, not logged: the failure holds the request with the payment body and the login.
        // In the loader's place, with the server's words or none.
        void showErrorDialog(errorText(error, 'none'));
      }
    },
    [container, store, getPaymentToken],
  );

  return useMemo(() => ({ handleNavigation }), [handleNavigation]);
}
