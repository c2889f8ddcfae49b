/*
 * Asks whether to delete the account and, unlike a plain question, does the work itself. "Yes"
 * starts the deletion and the dialog stays up, its button showing the progress; on success the
 * event is logged, the dialog closes and `useDeleteProfile` then logs out. After a failure it
 * stays open, and "Yes" can be pressed again.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import {
  createModal,
  registerModal,
  showModal,
  useModalClose,
  useModalHandle,
} from '@/Components/Messages';
import { Button, Text } from '@/Components/ui';
import { useDeleteProfile } from '@/Queries/profile';
import { logEvent } from '@/Services/analytics';

import { DialogButtons, DialogCard, dialogStyles } from '../components/DialogCard';
import { RemoveIllustration } from '../components/icons';

export const DELETE_PROFILE_MODAL_ID = 'DeleteProfileModal';

/**
 * The key repeats the string in `DELETE_PROFILE_MODAL_ID`; the dialog takes no props.
 */
declare module '@/Components/Messages/modals' {
  interface ModalPropsById {
    DeleteProfileModal: Record<string, never>;
  }
}

function DeleteProfileModalView() {
  const { t } = useTranslation();
  const modal = useModalHandle();
  const { resolveClose } = useModalClose(modal);
  // A deletion started here goes on when the dialog is closed meanwhile, and still logs out.
  const deletion = useDeleteProfile({
    // Called by `useDeleteProfile` before it dispatches the logout, so the close is requested
    // before the store resets. The logging is not waited for.
    onSuccess: () => {
      void logEvent('delete_profile');
      resolveClose();
    },
  });
  const title = t('screens.profile.deleteTitle');

  return (
    <DialogCard visible={modal.visible} onDismiss={() => resolveClose()} label={title}>
      <View style={dialogStyles.illustration}>
        <RemoveIllustration />
      </View>
      <Text variant="l-bold" align="center">
        {title}
      </Text>
      <Text variant="m" align="center" opacity={0.5} style={dialogStyles.message}>
        {t('screens.profile.deleteContent')}
      </Text>
      <DialogButtons>
        <Button
          variant="primary"
          size="lg"
          onPress={() => resolveClose()}
          style={dialogStyles.button}
        >
          {t('actions.no')}
        </Button>
        <Button
          variant="grey"
          size="lg"
          loading={deletion.isPending}
          onPress={() => deletion.mutate()}
          style={dialogStyles.button}
        >
          {t('actions.yes')}
        </Button>
      </DialogButtons>
    </DialogCard>
  );
}

export const DeleteProfileModal = createModal(DeleteProfileModalView);

registerModal(DELETE_PROFILE_MODAL_ID, DeleteProfileModal);

/**
 * The dialog closes without a value after a deletion and after "No" alike, so the promise tells
 * the caller only that it has closed, not which happened.
 */
export function askToDeleteProfile(): Promise<unknown> {
  return showModal(DELETE_PROFILE_MODAL_ID, {});
}
