import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { Id } from '@/Api/errors';
import {
  createModal,
  registerModal,
  showModal,
  useModalClose,
  useModalHandle,
} from '@/Components/Messages';
import { Button, Text } from '@/Components/ui';
import { useDeleteClientData } from '@/Queries/profile';
import { getErrorMessage } from '@/Utils';

import { DialogButtons, DialogCard, dialogStyles } from '../components/DialogCard';
import { RemoveIllustration } from '../components/icons';
import { ErrorTemplate } from './ErrorTemplate';

export const DELETE_COMPANY_MODAL_ID = 'DeleteCompanyModal';

export interface DeleteCompanyModalProps {
  clientDataId: Id;
}

declare module '@/Components/Messages/modals' {
  interface ModalPropsById {
    DeleteCompanyModal: DeleteCompanyModalProps;
  }
}

function DeleteCompanyModalView({ clientDataId }: DeleteCompanyModalProps) {
  const { t } = useTranslation();
  const modal = useModalHandle();
  const { resolveClose } = useModalClose(modal);
  const [failure, setFailure] = useState<string>();
  // The dialog settles true when the form is to go back to the list: after a removal, and
  // after a failed one once its message is closed.
  const backToList = () => resolveClose(true);
  const removal = useDeleteClientData({ onSuccess: backToList });
  const question = t('labels.removeCompany');

  const remove = () =>
    removal.mutate(clientDataId, { onError: (error) => setFailure(getErrorMessage(error)) });
  // While the removal runs the dialog stays: closed then, it would leave the form on a company
  // that may be gone, whose Save would make it again.
  const running = removal.isPending;
  const keep = () => resolveClose(false);
  const dismiss = failure === undefined ? keep : backToList;

  return (
    <DialogCard
      visible={modal.visible}
      onDismiss={running ? undefined : dismiss}
      label={failure === undefined ? question : t('validations.generic.error')}
    >
      {failure === undefined ? (
        <>
          <View style={dialogStyles.illustration}>
            <RemoveIllustration size={48} />
          </View>
          <Text variant="l-bold" align="center">
            {question}
          </Text>
          <DialogButtons>
            <Button
              variant="primary"
              size="lg"
              disabled={running}
              onPress={keep}
              style={dialogStyles.button}
            >
              {t('actions.no')}
            </Button>
            <Button
              variant="grey"
              size="lg"
              loading={running}
              spinnerColor="mainRed"
              onPress={remove}
              style={dialogStyles.button}
            >
              {t('actions.yes')}
            </Button>
          </DialogButtons>
        </>
      ) : (
        <ErrorTemplate error={failure} onClose={backToList} />
      )}
    </DialogCard>
  );
}

export const DeleteCompanyModal = createModal(DeleteCompanyModalView);

registerModal(DELETE_COMPANY_MODAL_ID, DeleteCompanyModal);

/** Asks whether to remove the company; true once the form should return to the list. */
export function askToDeleteCompany(clientDataId: Id): Promise<boolean> {
  return showModal<typeof DELETE_COMPANY_MODAL_ID, boolean>(DELETE_COMPANY_MODAL_ID, {
    clientDataId,
  });
}
