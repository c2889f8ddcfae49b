/*
 * Defines a dialog that lists translated lines as bullets and registers it under an id when the
 * module loads. Callers open it through showManualWashInfo, which passes the id and empty props;
 * both the button and a dismissal end in the same resolveClose.
 */
import { useTranslation } from 'react-i18next';

import { Bullets } from '@/Components/CarWash/Bullets';
import {
  createModal,
  registerModal,
  showModal,
  useModalClose,
  useModalHandle,
} from '@/Components/Messages';
import { MessageDrawing } from '@/Components/Messages/MessageDrawing';
import { DialogFrame } from '@/Components/Payment/DialogFrame';
import { Button } from '@/Components/ui';

export const MANUAL_WASH_INFO_MODAL_ID = 'ManualWashInfoModal';

/**
 * Adds this dialog to the shared map from modal id to props. The key must equal the id constant's
 * text; its props type allows no entries, which is why an empty object is passed.
 */
declare module '@/Components/Messages/modals' {
  interface ModalPropsById {
    ManualWashInfoModal: Record<string, never>;
  }
}

function ManualWashInfoView() {
  const { t } = useTranslation();
  const modal = useModalHandle();
  const { resolveClose } = useModalClose(modal);
  const close = () => resolveClose();
  // The bullets are one translated text parted by slashes: "Park / Pay / " gives "Park" and "Pay".
  // Trimming comes before the filter, so a part of spaces alone is dropped too. A slash inside a
  // sentence would split it.
  const lines = t('screens.manualCarWash.info2')
    .split('/')
    .map((line) => line.trim())
    .filter(Boolean);
  return (
    <DialogFrame
      visible={modal.visible}
      title={t('validations.generic.info')}
      onDismiss={close}
      picture={<MessageDrawing type="info" />}
      testID="manual-wash-info-modal"
    >
      <Bullets lines={lines} />
      <Button variant="grey" size="lg" onPress={close}>
        {t('actions.close')}
      </Button>
    </DialogFrame>
  );
}

/** How paying for a self-service bay works. */
export const ManualWashInfoModal = createModal(ManualWashInfoView);

// Runs on import, so a module that imports the show function has the dialog registered before it
// can call it.
registerModal(MANUAL_WASH_INFO_MODAL_ID, ManualWashInfoModal);

export const showManualWashInfo = () => showModal(MANUAL_WASH_INFO_MODAL_ID, {});
