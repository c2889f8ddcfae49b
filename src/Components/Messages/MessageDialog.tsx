import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Platform, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { Spinner } from '@/Components/Spinner';
import { Button, HStack, Text, VStack } from '@/Components/ui';
import { resolveColor, useTheme } from '@/Theme';
import i18n from '@/Translations/i18n';

import { DismissOverlay } from './DismissOverlay';
import { defaultTitle, getMessageButtons } from './messageCalls';
import { MessageDrawing } from './MessageDrawing';
import type { MessageOptions } from './types';
import { useQuestion } from './useQuestion';
import { useWebDialogName } from './useWebDialogName';

export interface MessageDialogProps {
  visible: boolean;
  options: MessageOptions;
  /** Label of the second action button when the options give none. */
  defaultDeclineLabel?: string;
  /** Whether a tap outside the card reports a dismissal. */
  closeOnOverlayClick?: boolean;
  /**
   * The closing step, run after a button's own callback; `confirmed` once a question's Yes is
   * done or its failure has been told.
   */
  onClose: (confirmed: boolean) => void;
  /** A tap outside the card or the system back; never while a question's Yes runs. */
  onDismiss: (confirmed: boolean) => void;
}

const ICON_SIZE = 48;

/** The message card over a dimmed overlay; the same drawing serves both dialog forms. */
export function MessageDialog({
  visible,
  options,
  defaultDeclineLabel = '',
  closeOnOverlayClick = true,
  onClose,
  onDismiss,
}: MessageDialogProps) {
  const { t } = useTranslation(undefined, { i18n });
  const theme = useTheme();
  const question = useQuestion(options, onClose);
  const busy = question.step.step === 'running';
  // A failed Yes whose text the caller words turns the question into an error message.
  const shown: MessageOptions =
    question.step.step === 'failed'
      ? { type: 'error', title: t('validations.generic.error'), message: question.step.text }
      : options;
  const { type, title, message, body, icon, illustration } = shown;
  const buttons = getMessageButtons(shown);
  const shownTitle = title ?? defaultTitle(type, t);
  const yesIsPrimary = shown.primaryAnswer !== 'no';

  const press = (callback?: () => void) => () => {
    callback?.();
    onClose(question.answered);
  };
  const dismiss = () => {
    if (!busy) onDismiss(question.answered);
  };

  // The dialog is named by its title, or by its message when it has no title.
  const titleId = useId();
  const messageId = useId();
  const webDialogName = useWebDialogName(shownTitle ? titleId : message ? messageId : undefined);

  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={dismiss}
      // On the web the modal's own layer is the dialog; a second one inside it would confuse
      // screen readers.
      {...webDialogName}
    >
      <View style={styles.centre}>
        <DismissOverlay
          color={resolveColor('overlay', theme.colors)}
          onPress={closeOnOverlayClick ? dismiss : undefined}
          testID="message-overlay"
        />
        <View
          {...(Platform.OS === 'web'
            ? null
            : { role: 'dialog' as const, 'aria-modal': true, 'aria-label': shownTitle || message })}
          style={[styles.card, { backgroundColor: resolveColor('white', theme.colors) }]}
        >
          <VStack space={3} align="center">
            {illustration ?? <MessageDrawing type={type} />}
            {icon ? <SvgXml xml={icon} width={ICON_SIZE} height={ICON_SIZE} /> : null}
            {shownTitle ? (
              <Text variant="l-bold" align="center" role="heading" nativeID={titleId}>
                {shownTitle}
              </Text>
            ) : null}
            {message ? (
              // Muted, but dark enough to read: neutral.500 gives 4.1:1 on white.
              <Text variant="m" align="center" color="grayscale.800" nativeID={messageId}>
                {message}
              </Text>
            ) : null}
          </VStack>
          {body ? <View style={styles.body}>{body}</View> : null}
          {type === 'loader' ? <Spinner size={40} color="mainRed" style={styles.body} /> : null}
          {buttons.actionPair ? (
            <VStack space={2} style={styles.buttons}>
              <Button variant="grey" size="lg" onPress={press(options.onActionConfirm)}>
                {options.actionConfirmButton ?? ''}
              </Button>
              <Button variant="primary" size="lg" onPress={press(options.onActionDecline)}>
                {options.actionDeclineButton ?? defaultDeclineLabel}
              </Button>
            </VStack>
          ) : null}
          {buttons.closeRow ? (
            <HStack space={2} style={styles.buttons}>
              <Button
                variant={buttons.yes && !yesIsPrimary ? 'primary' : 'grey'}
                size="lg"
                disabled={busy}
                onPress={press()}
                style={styles.rowButton}
              >
                {buttons.yes ? t('actions.no') : t('actions.close')}
              </Button>
              {buttons.yes ? (
                <Button
                  variant={yesIsPrimary ? 'primary' : 'grey'}
                  size="lg"
                  loading={busy}
                  // White would vanish on the grey button.
                  spinnerColor={yesIsPrimary ? undefined : 'mainRed'}
                  onPress={question.confirm}
                  style={styles.rowButton}
                >
                  {t('actions.yes')}
                </Button>
              ) : null}
            </HStack>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 420, borderRadius: 16, padding: 24 },
  body: { marginTop: 16 },
  buttons: { marginTop: 24 },
  rowButton: { flex: 1 },
});
