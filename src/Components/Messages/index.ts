export { MessageDialog } from './MessageDialog';
export { MessageModal } from './MessageModal';
export { MessageProvider, useMessages, type Messages } from './MessageProvider';
export { ModalHost } from './ModalHost';
export {
  askToConfirm,
  hideMessageModal,
  showLoader,
  showMessageModal,
  type ModalMessages,
} from './modalMessages';
export {
  hideModal,
  MESSAGE_MODAL_ID,
  registerModal,
  showModal,
  useModalHandle,
  createModal,
  type ModalHandle,
  type ModalId,
  type ModalPropsById,
} from './modals';
export type {
  ConfirmOptions,
  MessageCallOptions,
  MessageCalls,
  MessageOptions,
  MessageType,
} from './types';
export { useModalBackButton } from './useModalBackButton';
export { useModalClose, type ModalClose } from './useModalClose';
