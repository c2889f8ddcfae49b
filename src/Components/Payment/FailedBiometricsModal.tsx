/*
 * Offers a way on when a biometric prompt has not gone through: one button leads to the PIN screen
 * with the payment type, station state and token the dialog was given, the other gives up. The
 * token is passed along unchanged, so the PIN screen carries on the same attempt. Closing by the
 * button, a tap outside or the system back only hides the dialog and leads nowhere.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { MessageDrawing } from '@/Components/Messages/MessageDrawing';
import { createModal, useModalHandle } from '@/Components/Messages/modals';
import { useModalClose } from '@/Components/Messages/useModalClose';
import { Button, VStack } from '@/Components/ui';
import { AuthorizedRoutes } from '@/Navigation/routes';

import { DialogFrame } from './DialogFrame';
import type { FailedBiometricsModalProps } from './types';

function FailedBiometricsModalView({
  paymentType = 'barcode',
  stationState,
  paymentToken,
}: FailedBiometricsModalProps) {
  const { t } = useTranslation();
  const modal = useModalHandle();
  const { resolveClose } = useModalClose(modal);
  // Outside any screen, so this is the navigation container's own.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const close = () => resolveClose();

  const verifyPin = () => {
    // The station state is left out of the params altogether when it is not known, and the payment
    // type falls back to 'barcode' when the caller gave none.
    navigation.navigate(AuthorizedRoutes.PinCode, {
      paymentType,
      ...(stationState ? { stationState } : null),
      paymentToken,
    });
    close();
  };

  return (
    <DialogFrame
      visible={modal.visible}
      title={t('screens.failedBiometrics.title')}
      onDismiss={close}
      picture={<MessageDrawing type="error" />}
    >
      <VStack space={2} style={styles.buttons}>
        <Button size="lg" onPress={verifyPin}>
          {t('actions.tryVerifyPin')}
        </Button>
        <Button variant="grey" size="lg" onPress={close}>
          {t('actions.close')}
        </Button>
      </VStack>
    </DialogFrame>
  );
}

/** After a failed biometric prompt: the PIN instead, or the payment abandoned. */
export const FailedBiometricsModal = createModal(FailedBiometricsModalView);

const styles = StyleSheet.create({
  buttons: { marginTop: 24 },
});
