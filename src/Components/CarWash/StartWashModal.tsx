/*
 * Confirms and starts a wash at one device, then reports the outcome in the same modal. `start`
 * fires the mutation, and its state picks one of three bodies: the success, the failure with a
 * retry, or the opening question with its notes. The rules link leaves this modal for the rules
 * sheet, which is handed the same cart, station and device.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { createModal, showModal, useModalClose, useModalHandle } from '@/Components/Messages';
import { MessageDrawing } from '@/Components/Messages/MessageDrawing';
import { DialogFrame } from '@/Components/Payment/DialogFrame';
import { Button, Text, TextLink } from '@/Components/ui';
import { useUseCart } from '@/Queries/carts';
import { logEvent } from '@/Services/analytics';

import { Bullets } from './Bullets';
import { LINK_COLOR } from './CarWashInfo';
import { WASH_RULES_SHEET_ID, type StartWashModalProps } from './types';

/**
 * Defined outside the component, so it depends on nothing the modal holds. `void` marks that the
 * logging is not waited for.
 */
const logUsedCart = () => {
  void logEvent('use_cart');
};

function StartWashModalView({ cartId, stationId, device }: StartWashModalProps) {
  const { t } = useTranslation();
  const modal = useModalHandle();
  const { resolveClose } = useModalClose(modal);
  // The outcome is applied by the mutation itself, so a modal closed meanwhile still logs the
  // wash and refreshes the carts.
  const { mutate, status, lastStatus, isPending } = useUseCart({ onSuccess: logUsedCart });
  // Shared by the first start and the retry, so both send the same three ids; of `device` only its
  // `id` goes into the request.
  const start = () => mutate({ cartId, stationId, deviceId: device.id });
  const close = () => resolveClose();

  // This modal is closed before the sheet is asked for, so the sheet does not open on top of it.
  // The three props travel along because the sheet gets them from nowhere else in this call.
  const openRules = () => {
    resolveClose();
    void showModal(WASH_RULES_SHEET_ID, { cartId, stationId, device });
  };

  // Tested before `lastStatus`, so a retry that succeeds shows this body whatever `lastStatus`
  // holds by then.
  if (status === 'success') {
    return (
      <DialogFrame
        visible={modal.visible}
        title={t('myWashes.alertModal.successful')}
        onDismiss={close}
        picture={<MessageDrawing type="success" />}
        testID="start-wash-modal"
      >
        <Text variant="m" align="center" style={styles.line}>
          {t('myWashes.alertModal.successfulWash')}
        </Text>
        <Button variant="grey" size="lg" onPress={close}>
          {t('actions.close')}
        </Button>
      </DialogFrame>
    );
  }

  // `status` leaves "error" as soon as a retry starts, so testing it here would throw the dialog
  // back to the opening question in the middle of the request. Going by `lastStatus` keeps the
  // failure text in place while the retry button shows its loading state.
  if (lastStatus === 'error') {
    return (
      <DialogFrame
        visible={modal.visible}
        title={t('myWashes.alertModal.unsuccessful')}
        onDismiss={close}
        picture={<MessageDrawing type="error" />}
        testID="start-wash-modal"
      >
        <Text variant="m" align="center" style={styles.line}>
          {t('myWashes.alertModal.unsuccessfulWash')}
        </Text>
        <View style={styles.buttons}>
          <Button variant="carWash" size="lg" loading={isPending} onPress={start}>
            {t('actions.tryAgain')}
          </Button>
          <Button variant="grey" size="lg" onPress={close}>
            {t('actions.close')}
          </Button>
        </View>
      </DialogFrame>
    );
  }

  // Drawn before there is any outcome, the first request included: the start button then shows
  // loading, and the dialog can still be closed. The third note is built by hand with its own
  // bullet mark because `Bullets` takes plain strings and this one contains a pressable link.
  return (
    <DialogFrame
      visible={modal.visible}
      title={t('myWashes.alertModal.title')}
      onDismiss={close}
      picture={<MessageDrawing type="info" />}
      testID="start-wash-modal"
    >
      <Text variant="m" style={styles.line}>
        {`${t('myWashes.alertModal.subTitle')}:`}
      </Text>
      <Bullets lines={[t('myWashes.alertModal.info.1'), t('myWashes.alertModal.info.2')]} />
      <View style={styles.rulesRow}>
        <Text variant="s">
          {'\u2022 '}
          {t('myWashes.alertModal.info.3.main')}
          <TextLink
            variant="s-bold"
            color={LINK_COLOR}
            style={styles.underline}
            onPress={openRules}
          >
            {t('myWashes.alertModal.info.3.underline')}
          </TextLink>
        </Text>
      </View>
      <View style={styles.buttons}>
        <Button variant="carWash" size="lg" loading={isPending} onPress={start}>
          {t('myWashes.buttons.startWash')}
        </Button>
        <Button variant="grey" size="lg" onPress={close}>
          {t('myWashes.buttons.close')}
        </Button>
      </View>
    </DialogFrame>
  );
}

/** Asks before a wash starts at the chosen gate, starts it, and tells how it went. */
export const StartWashModal = createModal(StartWashModalView);

const styles = StyleSheet.create({
  line: { marginTop: 12 },
  rulesRow: { marginBottom: 16 },
  underline: { textDecorationLine: 'underline' },
  buttons: { gap: 10, marginTop: 8 },
});
