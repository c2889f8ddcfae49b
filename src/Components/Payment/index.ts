// What the paying screens need to open the payment dialogs. This module stays light: the sheet,
// its dialogs and the bottom-sheet library load when a dialog is first shown, off the start.
import { hideModal, showModal } from '@/Components/Messages/modals';
import { loadPaymentModals } from '@/Navigation/lazyScreens';

import { ADD_CARD_MODAL_ID, PAY_CARDS_MODAL_ID, type PayCardsModalProps } from './types';

export type { PayCardsModalProps, PayCardsOnConfirm } from './types';

/**
 * Shows the payment options sheet; settles when it closes. Every showing is a new payment attempt
 * with its own payment token.
 */
export async function showPayCardsModal(props: PayCardsModalProps = {}): Promise<void> {
  await loadPaymentModals();
  await showModal(PAY_CARDS_MODAL_ID, props);
}

/** Closes the payment options sheet if it is shown, as a tap beside it would. */
export function removePayCardsModal(): void {
  // The sheet follows its hidden state: it slides away, settles its opener and removes itself.
  void hideModal(PAY_CARDS_MODAL_ID);
}

/** Shows the dialog that leads to the wallet's add-card screens; settles when it closes. */
export async function showAddCardModal(): Promise<void> {
  await loadPaymentModals();
  await showModal(ADD_CARD_MODAL_ID, {});
}
