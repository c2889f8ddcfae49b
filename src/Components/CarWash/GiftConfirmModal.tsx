/*
 * Walks one dialog through asking, sending and reporting when a cart is given to a phone number.
 * The mutation's status alone picks the content, so there is no separate step to keep in line with
 * the request. Each stage draws through the same `frame` helper, and leaving goes through `close`,
 * which calls `onSuccess` just when the gift went through.
 */
import { useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { createModal, useModalClose, useModalHandle } from '@/Components/Messages';
import { MessageDrawing } from '@/Components/Messages/MessageDrawing';
import { DialogFrame } from '@/Components/Payment/DialogFrame';
import { Spinner } from '@/Components/Spinner';
import { Button, Text } from '@/Components/ui';
import { useGiftCart } from '@/Queries/carts';

import type { GiftConfirmModalProps } from './types';

function GiftConfirmModalView({ cartId, phoneNumber, onSuccess }: GiftConfirmModalProps) {
  const { t } = useTranslation();
  const modal = useModalHandle();
  const { resolveClose } = useModalClose(modal);
  const { mutate, status } = useGiftCart(cartId);
  // Serves both the yes button and the retry, so a second attempt goes to the same number: error,
  // then pending, then success or error again.
  const send = () => mutate({ phoneNumber });
  // The way back after a gift runs once, however the modal is closed.
  const left = useRef(false);
  // The ref is set before anything else runs, so a second call, such as a tap outside right after
  // the button, returns at once; state would change only with the next render. The modal is
  // resolved before `onSuccess` is called. After "no" or a failed gift, `onSuccess` is not called
  // at all.
  const close = () => {
    if (left.current) return;
    left.current = true;
    resolveClose();
    if (status === 'success') onSuccess();
  };
  // A tap outside while the request runs changes nothing: the answer decides where to go.
  const dismiss = status === 'pending' ? undefined : close;

  // Because each stage returns this same element at the root, React updates the open dialog in
  // place when the status changes instead of mounting a new one.
  const frame = (title: string, type: 'confirm' | 'success' | 'error', children: ReactNode) => (
    <DialogFrame
      visible={modal.visible}
      title={title}
      onDismiss={dismiss}
      picture={<MessageDrawing type={type} />}
      testID="gift-confirm-modal"
    >
      {children}
    </DialogFrame>
  );

  switch (status) {
    case 'pending':
      return frame(
        t('titles.searchingForUser'),
        'confirm',
        <Spinner size={40} color="mainRed" style={styles.spinner} />,
      );
    case 'success':
      return frame(
        t('myWashes.alertModal.successfulGift'),
        'success',
        <View style={styles.buttons}>
          <Button variant="grey" size="lg" onPress={close}>
            {t('actions.close')}
          </Button>
        </View>,
      );
    case 'error':
      return frame(
        t('myWashes.alertModal.unsuccessful'),
        'error',
        <>
          <Text variant="m" align="center" style={styles.line}>
            {t('myWashes.alertModal.unsuccessfulGift')}
          </Text>
          <View style={styles.buttons}>
            <Button variant="primary" size="lg" onPress={send}>
              {t('actions.tryAgain')}
            </Button>
            <Button variant="grey" size="lg" onPress={close}>
              {t('actions.close')}
            </Button>
          </View>
        </>,
      );
    // The idle status, before the first press on yes: nothing has been sent yet.
    default:
      return frame(
        t('myWashes.confirmSend', { value: phoneNumber }),
        'confirm',
        <View style={[styles.buttons, styles.row]}>
          <Button variant="grey" size="lg" onPress={close} style={styles.half}>
            {t('actions.no')}
          </Button>
          <Button variant="primary" size="lg" onPress={send} style={styles.half}>
            {t('actions.yes')}
          </Button>
        </View>,
      );
  }
}

/** Asks before a wash goes to the number, sends it, and tells how it went. */
export const GiftConfirmModal = createModal(GiftConfirmModalView);

const styles = StyleSheet.create({
  spinner: { paddingVertical: 16 },
  line: { marginTop: 12 },
  buttons: { gap: 10, marginTop: 20 },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});
