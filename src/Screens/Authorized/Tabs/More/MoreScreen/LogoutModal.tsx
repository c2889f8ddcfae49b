/*
 * Puts the logout question on screen as a dialog and hands the answer back through a promise.
 * Loading the module registers the dialog under its ID, `askToLogOut` shows it by that ID, and the
 * view closes it with true or false. Nothing is logged out here: acting on the answer is left to
 * the caller.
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

import { DialogButtons, DialogCard, dialogStyles } from '../components/DialogCard';
import { LogoutIllustration } from '../components/icons';

export const LOGOUT_MODAL_ID = 'LogoutModal';

/**
 * The key repeats the string in `LOGOUT_MODAL_ID`, so the two must change together.
 * `Record<string, never>` stands for no props, hence the `{}` in `askToLogOut`.
 */
declare module '@/Components/Messages/modals' {
  interface ModalPropsById {
    LogoutModal: Record<string, never>;
  }
}

function LogoutModalView() {
  const { t } = useTranslation();
  const modal = useModalHandle();
  const { resolveClose } = useModalClose(modal);
  const title = t('labels.logoutTitle');
  // Shared by "No" and the card's dismissal, so leaving without an answer counts as false.
  const stay = () => resolveClose(false);

  return (
    <DialogCard visible={modal.visible} onDismiss={stay} label={title}>
      <View style={dialogStyles.illustration}>
        <LogoutIllustration />
      </View>
      <Text variant="l-bold" align="center">
        {title}
      </Text>
      <DialogButtons>
        <Button variant="primary" size="lg" onPress={stay} style={dialogStyles.button}>
          {t('actions.no')}
        </Button>
        <Button
          variant="grey"
          size="lg"
          onPress={() => resolveClose(true)}
          style={dialogStyles.button}
        >
          {t('actions.yes')}
        </Button>
      </DialogButtons>
    </DialogCard>
  );
}

/** Asks whether to log out; its result is true only for "Yes". */
export const LogoutModal = createModal(LogoutModalView);

registerModal(LOGOUT_MODAL_ID, LogoutModal);

/** Shows the logout question; settles once it is answered, true for "Yes". */
export function askToLogOut(): Promise<boolean> {
  return showModal<typeof LOGOUT_MODAL_ID, boolean>(LOGOUT_MODAL_ID, {});
}
