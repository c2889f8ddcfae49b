/*
 * Shows a bottom sheet that leads to adding a payment card and ties the sheet library's life cycle
 * to the app's modal system. A swipe, the backdrop, the back button, the add button and a hide
 * from outside all lead to one callback, closed. That callback settles the modal first and then
 * runs a follow-up step if one was left in a ref, which is how the card form opens after the
 * sheet.
 */
import {
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  createModal,
  registerModal,
  showModal,
  useModalBackButton,
  useModalClose,
  useModalHandle,
} from '@/Components/Messages';
import { showAddCardModal } from '@/Components/Payment';
import { SheetPortal } from '@/Components/Sheets';
import { Backdrop } from '@/Components/Sheets/Backdrop';
import { Handle } from '@/Components/Sheets/Handle';
import { SheetBackground } from '@/Components/Sheets/SheetBackground';
import { Button, Text } from '@/Components/ui';

import { CarDrawing } from './drawings';

export const NO_PAYMENT_CARDS_SHEET_ID = 'NoPaymentCardsSheet';

/**
 * The key must equal the id constant's text for showModal to accept it; the props type allows no
 * entries.
 */
declare module '@/Components/Messages/modals' {
  interface ModalPropsById {
    NoPaymentCardsSheet: Record<string, never>;
  }
}

function NoPaymentCardsSheetView() {
  const { t } = useTranslation();
  const modal = useModalHandle();
  const { resolveClose } = useModalClose(modal);
  const { bottom } = useSafeAreaInsets();
  const sheet = useRef<BottomSheetModal | null>(null);
  // The step to run after closing. It is a ref because it must outlive the press that sets it and
  // needs no redraw; undefined means a plain close.
  const next = useRef<(() => void) | undefined>(undefined);

  // The sheet host's layer may still be loading: the sheet opens as soon as it is there.
  const attach = useCallback((instance: BottomSheetModal | null) => {
    // React calls this with the instance on mounting and with null on unmounting, hence the
    // optional call. The callback has to keep its identity: a new one on each draw would make
    // React attach again and present the sheet again.
    sheet.current = instance;
    instance?.present();
  }, []);

  // The library's closing animation never starts in a browser, so there the sheet goes at once.
  const closed = useCallback(() => {
    // The modal is settled before the follow-up runs. The ref is emptied first as well, so if
    // closed runs a second time, it does not open the card form again.
    resolveClose();
    const then = next.current;
    next.current = undefined;
    then?.();
  }, [resolveClose]);
  const closeSheet = useCallback(() => {
    // Elsewhere than on the web, dismiss only starts the closing; closed then runs through
    // onDismiss once the sheet has gone.
    if (Platform.OS === 'web') closed();
    else sheet.current?.dismiss();
  }, [closed]);

  // Covers a hide that comes from the modal system rather than from a touch on the sheet.
  useEffect(() => {
    if (!modal.visible) closeSheet();
  }, [modal.visible, closeSheet]);

  useModalBackButton({
    // Returning true marks the back press as handled, so it closes the sheet and does not also
    // leave the screen.
    onBackPress: () => {
      closeSheet();
      return true;
    },
  });

  // Memoised because a new function would be a new component type to React, which would mount the
  // backdrop afresh on each draw.
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => <Backdrop {...props} onPress={closeSheet} />,
    [closeSheet],
  );

  const add = () => {
    // Shown once this sheet is gone, so the two never stand over each other.
    next.current = () => void showAddCardModal();
    // Must come after the ref is set: on the web closed runs within this very call and would
    // otherwise find no follow-up.
    closeSheet();
  };

  return (
    <SheetPortal>
      <BottomSheetModal
        ref={attach}
        backdropComponent={backdrop}
        backgroundComponent={SheetBackground}
        handleComponent={Handle}
        enablePanDownToClose
        accessible={false}
        accessibilityRole={null}
        accessibilityLabel={null}
        onDismiss={closed}
      >
        <BottomSheetView style={[styles.content, { paddingBottom: bottom + 24 }]}>
          <View style={styles.drawing}>
            <CarDrawing />
          </View>
          <Text variant="l-bold" align="center" role="heading">
            {t('screens.noPaymentCards.title')}
          </Text>
          <Text variant="m" align="center" style={styles.text}>
            {t('screens.noPaymentCards.content')}
          </Text>
          <Button size="lg" onPress={add} style={styles.button}>
            {t('actions.add')}
          </Button>
        </BottomSheetView>
      </BottomSheetModal>
    </SheetPortal>
  );
}

/** Asks for a payment card before paying from the car; its button leads to adding one. */
export const NoPaymentCardsSheet = createModal(NoPaymentCardsSheetView);

registerModal(NO_PAYMENT_CARDS_SHEET_ID, NoPaymentCardsSheet);

/** Shows the sheet; settles when it has closed. */
export async function showNoPaymentCardsSheet(): Promise<void> {
  // Awaited without returning the result, so callers learn only that the sheet has closed, not
  // whether a card is being added.
  await showModal(NO_PAYMENT_CARDS_SHEET_ID, {});
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 8, gap: 12 },
  drawing: { marginBottom: 8 },
  text: { opacity: 0.5 },
  button: { alignSelf: 'stretch', marginTop: 12 },
});
