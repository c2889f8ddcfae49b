import { useTranslation } from 'react-i18next';

import i18n from '@/Translations/i18n';

import { MessageDialog } from './MessageDialog';
import { createModal, useModalHandle } from './modals';
import type { MessageOptions } from './types';
import { useModalClose } from './useModalClose';

function MessageModalView(props: MessageOptions) {
  const { t } = useTranslation(undefined, { i18n });
  const modal = useModalHandle();
  // The host hands the shown options over as fresh props each time anything above it draws (a
  // logout redraws everything); the manager's stored arguments stay the same object until the
  // next show, so a question whose request is running keeps its step across those redraws.
  const options = (modal.args as MessageOptions | undefined) ?? props;
  const { resolveClose } = useModalClose(modal);
  const closeOnOverlayClick = options.closeOnOverlayClick !== false;

  // A dialog that must not be dismissed (the loader) stays until its opener hides it; its
  // dismissals and buttons only report through `onClose`. A question answered Yes settles true,
  // every other closing with no value.
  const closeStep = (confirmed: boolean) => {
    options.onClose?.();
    if (closeOnOverlayClick) resolveClose(confirmed || undefined);
  };

  return (
    <MessageDialog
      visible={modal.visible}
      options={options}
      defaultDeclineLabel={t('actions.close')}
      closeOnOverlayClick={closeOnOverlayClick}
      onClose={closeStep}
      onDismiss={closeStep}
    />
  );
}

/**
 * The message dialog as a managed modal. Shown with a whole `MessageOptions`, it gives the opener
 * a result that settles when the dialog closes: true after a question's Yes, else no value.
 */
export const MessageModal = createModal(MessageModalView);
