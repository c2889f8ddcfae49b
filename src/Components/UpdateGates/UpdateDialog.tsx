/*
 * Draws the dialog that offers an optional update, split into a frame and its content. The frame
 * owns the modal, the backdrop and the card with the picture, and puts its children under that
 * picture; the offer supplies the texts and the two buttons that can go there. Neither part keeps
 * any state: presses and close requests only call back, and the dialog stays up until the caller
 * passes `visible` as false.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Button, HStack, Text, VStack } from '@/Components/ui';
import { colors } from '@/Theme';

import { UpdateIllustration } from './UpdateIllustration';

export interface UpdateDialogProps {
  visible: boolean;
  /** A tap outside the card or the system back; both count as skipping the offer. */
  onRequestClose: () => void;
  children?: ReactNode;
}

/** The large dialog over the app in which an optional update is offered. */
export function UpdateDialog({ visible, onRequestClose, children }: UpdateDialogProps) {
  // The backdrop is a sibling placed before the card, not its parent. It therefore lies beneath
  // the card, and a tap on the card's texts or padding does not reach its `onPress` and skip the
  // offer.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onRequestClose}
    >
      <View style={styles.overlay}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onRequestClose}
          // The card's own buttons are the way out for screen readers.
          accessible={false}
          importantForAccessibility="no"
          testID="update-dialog-backdrop"
        />
        <VStack space={4} align="center" style={styles.card}>
          <UpdateIllustration />
          {children}
        </VStack>
      </View>
    </Modal>
  );
}

export interface UpdateOfferProps {
  onUpdate: () => void;
  onSkip: () => void;
}

export function UpdateOffer({ onUpdate, onSkip }: UpdateOfferProps) {
  const { t } = useTranslation();
  return (
    <>
      <Text variant="xl-bold" align="center" accessibilityRole="header">
        {t('update.optional.title')}
      </Text>
      <Text variant="m" align="center">
        {t('update.optional.description')}
      </Text>
      <HStack space={3} style={styles.buttons}>
        <Button variant="primary" size="lg" onPress={onUpdate} style={styles.button}>
          {t('actions.update')}
        </Button>
        <Button variant="grey" size="lg" onPress={onSkip} style={styles.button}>
          {t('actions.skip')}
        </Button>
      </HStack>
    </>
  );
}

/**
 * The button row stretches to the card's width so that `flex: 1` can give both buttons the same
 * share of it, however long the translated labels are.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    justifyContent: 'center',
    padding: 16,
    backgroundColor: colors.overlay,
  },
  card: {
    alignSelf: 'stretch',
    padding: 24,
    borderRadius: 24,
    backgroundColor: colors.white,
  },
  buttons: {
    alignSelf: 'stretch',
    marginTop: 8,
  },
  button: {
    flex: 1,
  },
});
