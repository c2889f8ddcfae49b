import { useModal } from '@ebay/nice-modal-react';
import { useMemo } from 'react';

import { buildMessageCalls } from './messageCalls';
import { hideModal, MESSAGE_MODAL_ID, showModal } from './modals';
import type { ConfirmOptions, MessageCalls, MessageOptions } from './types';
import { useModalClose, type ModalClose } from './useModalClose';

/**
 * Shows the managed message dialog with a whole set of options (the "loader" kind included).
 * The result settles when the dialog closes itself; a dialog ended by `hideMessageModal` leaves
 * it pending.
 */
export function showMessageModal<R = void>(options: MessageOptions): Promise<R> {
  return showModal<typeof MESSAGE_MODAL_ID, R>(MESSAGE_MODAL_ID, options);
}

/** Ends the managed message dialog from outside, as the loader's opener does. */
export function hideMessageModal(): Promise<unknown> {
  return hideModal(MESSAGE_MODAL_ID);
}

/** A loader that stays, untouchable, until its opener hides it. */
export function showLoader(options: Omit<MessageOptions, 'type'> = {}): Promise<void> {
  return showMessageModal({
    ...options,
    type: 'loader',
    showClose: false,
    closeOnOverlayClick: false,
  });
}

/**
 * Asks a yes/no question: true once it closes answered Yes (its `onConfirm` done, or its failure
 * told), false for No, a tap outside and the back press.
 */
export async function askToConfirm(options: ConfirmOptions): Promise<boolean> {
  const answer = await showMessageModal<true | undefined>({ ...options, type: 'confirm' });
  return answer === true;
}

/** The seven show calls, and closing the dialog from outside, which skips its `onClose`. */
export type ModalMessages = MessageCalls<Promise<unknown>> & ModalClose;

/**
 * The message calls through the modal manager: each opens `MessageModal` and answers a result
 * that settles when it closes. Unlike the app-wide dialog the second action button reads "Close"
 * when not labelled.
 */
export function useMessages(): ModalMessages {
  const { resolveClose, rejectClose } = useModalClose(useModal(MESSAGE_MODAL_ID));

  return useMemo(
    () => ({
      ...buildMessageCalls((options) => showMessageModal<unknown>(options)),
      resolveClose,
      rejectClose,
    }),
    [resolveClose, rejectClose],
  );
}
