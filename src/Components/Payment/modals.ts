// The payment dialogs, each registered under its id. Loaded when the first of them is shown
// (lazyScreens), never at the start: the sheet brings the bottom-sheet library with it.
import { registerModal } from '@/Components/Messages/modals';

import { AddCardModal } from './AddCardModal';
import { FailedBiometricsModal } from './FailedBiometricsModal';
import { PayCardsModal } from './PayCardsModal';
import { PaymentAuthorizationModal } from './PaymentAuthorizationModal';
import { ReceiptDetailsModal } from './ReceiptDetailsModal';
import { ReservationModal } from './ReservationModal';
import {
  ADD_CARD_MODAL_ID,
  FAILED_BIOMETRICS_MODAL_ID,
  PAY_CARDS_MODAL_ID,
  PAYMENT_AUTHORIZATION_MODAL_ID,
  RECEIPT_DETAILS_MODAL_ID,
  RESERVATION_MODAL_ID,
  USER_INPUTS_MODAL_ID,
} from './types';
import { UserInputsModal } from './UserInputsModal';

registerModal(PAY_CARDS_MODAL_ID, PayCardsModal);
registerModal(ADD_CARD_MODAL_ID, AddCardModal);
registerModal(FAILED_BIOMETRICS_MODAL_ID, FailedBiometricsModal);
registerModal(PAYMENT_AUTHORIZATION_MODAL_ID, PaymentAuthorizationModal);
registerModal(USER_INPUTS_MODAL_ID, UserInputsModal);
registerModal(RESERVATION_MODAL_ID, ReservationModal);
registerModal(RECEIPT_DETAILS_MODAL_ID, ReceiptDetailsModal);

/** Referenced by the web build's later chunk, which registers the dialogs by loading this. */
export const paymentModalsRegistered = true;
