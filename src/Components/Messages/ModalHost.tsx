import { Provider as NiceModalProvider } from '@ebay/nice-modal-react';
import type { ReactNode } from 'react';

import { MessageModal } from './MessageModal';
import { MESSAGE_MODAL_ID, registerModal } from './modals';

registerModal(MESSAGE_MODAL_ID, MessageModal);

/**
 * The host of the managed modals. It belongs inside the navigation container, around both root
 * stacks, so a modal can navigate and outlives the switch between the stacks.
 */
export function ModalHost({ children }: { children: ReactNode }) {
  return <NiceModalProvider>{children}</NiceModalProvider>;
}
