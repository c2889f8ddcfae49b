import type { StationState } from '@/Api/endpoints';
import type { PaymentKind } from '@/Navigation/routes';

/**
 * Given to the payment sheet by the screens that confirm the choices in a sheet of their own (the
 * washes): called with the chosen loyalty card's number, the use-points flag and the payment step,
 * which the receiver runs once the customer confirms.
 */
export type PayCardsOnConfirm = (
  loyaltyCardNumber: string | undefined,
  useLoyaltyPoints: boolean,
  payStep: () => Promise<void>,
) => void;

export interface PayCardsModalProps {
  /** What is paid for; "barcode" when not given. */
  paymentType?: PaymentKind;
  onConfirm?: PayCardsOnConfirm;
}

export interface FailedBiometricsModalProps {
  paymentType?: PaymentKind;
  /** Absent when the station's state had not loaded. */
  stationState?: StationState;
  paymentToken: string;
}

export interface PaymentAuthorizationModalProps {
  paymentType?: PaymentKind;
  /** The token of the server's answer to the payment request. */
  token: string;
}

export interface UserInputsModalProps {
  paymentType?: PaymentKind;
}

// Ids by which the payment dialogs are shown; an opener never imports a dialog's component.
export const PAY_CARDS_MODAL_ID = 'PayCardsModal';
export const ADD_CARD_MODAL_ID = 'AddCardModal';
export const FAILED_BIOMETRICS_MODAL_ID = 'FailedBiometricsModal';
export const PAYMENT_AUTHORIZATION_MODAL_ID = 'PaymentAuthorizationModal';
export const USER_INPUTS_MODAL_ID = 'UserInputsModal';
export const RESERVATION_MODAL_ID = 'ReservationModal';
export const RECEIPT_DETAILS_MODAL_ID = 'ReceiptDetailsModal';

type NoProps = Record<string, never>;

declare module '@/Components/Messages/modals' {
  interface ModalPropsById {
    PayCardsModal: PayCardsModalProps;
    AddCardModal: NoProps;
    FailedBiometricsModal: FailedBiometricsModalProps;
    PaymentAuthorizationModal: PaymentAuthorizationModalProps;
    UserInputsModal: UserInputsModalProps;
    ReservationModal: NoProps;
    ReceiptDetailsModal: NoProps;
  }
}
