/*
 * Holds two dialogs that only inform: one describes a wash program, the other says that a wash is
 * already used. Both take their visibility and closing from one shared hook, so the close button
 * and a dismissal follow the same path. Neither changes data nor hands a result back when it
 * closes.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { createModal, useModalClose, useModalHandle } from '@/Components/Messages';
import { MessageDrawing } from '@/Components/Messages/MessageDrawing';
import { DialogFrame } from '@/Components/Payment/DialogFrame';
import { ServerImage } from '@/Components/ServerImage';
import { Button, Text } from '@/Components/ui';

import { Bullets } from './Bullets';
import { descriptionLines } from './parseProductDescription';
import type { ProductInfoModalProps } from './types';

const PICTURE_SIZE = 48;

/**
 * Both callers are views given to `createModal`, and the handle read here is the one they are
 * shown through. `close` is wrapped in a function without parameters, so the press event from a
 * button never reaches `resolveClose` as an argument.
 */
function useRemovable() {
  const modal = useModalHandle();
  const { resolveClose } = useModalClose(modal);
  // The dialog's own back handling and a tap outside both end here.
  const close = () => resolveClose();
  return { visible: modal.visible, close };
}

function ProductInfoModalView({ image, name, description }: ProductInfoModalProps) {
  const { t } = useTranslation();
  const { visible, close } = useRemovable();
  // Without an image the frame gets undefined as its picture, not an empty box of 48 by 48. The
  // description arrives as one value and is split by `descriptionLines`, one bullet for each line.
  return (
    <DialogFrame
      visible={visible}
      title={name}
      onDismiss={close}
      picture={
        image ? (
          <ServerImage name={image} style={styles.picture} fit="contain" testID="product-picture" />
        ) : undefined
      }
      testID="product-info-modal"
    >
      <Bullets lines={descriptionLines(description)} />
      <Button variant="grey" size="lg" onPress={close}>
        {t('actions.close')}
      </Button>
    </DialogFrame>
  );
}

/** A wash program's picture, name and description lines. */
export const ProductInfoModal = createModal(ProductInfoModalView);

function UsedWashModalView() {
  const { t } = useTranslation();
  const { visible, close } = useRemovable();
  // The view takes no props and checks nothing itself: whoever shows it has already decided that
  // the wash is used.
  return (
    <DialogFrame
      visible={visible}
      title={t('myWashes.usedModal.title')}
      onDismiss={close}
      picture={<MessageDrawing type="info" />}
      testID="used-wash-modal"
    >
      <View style={styles.body}>
        <Text variant="s" align="center">
          {t('myWashes.usedModal.description')}
        </Text>
      </View>
      <Button variant="grey" size="lg" onPress={close}>
        {t('actions.close')}
      </Button>
    </DialogFrame>
  );
}

/** Today's wash of this cart is used: come back tomorrow. */
export const UsedWashModal = createModal(UsedWashModalView);

const styles = StyleSheet.create({
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  body: { marginVertical: 16 },
});
