/*
 * Draws a bottom sheet with an activated coupon as a QR code, its title and its price in points.
 * The view is wrapped as a modal and registered under an id, through which showCouponQrSheet opens
 * it. useManagedSheet supplies the ref, the close function and the dismissal handler: the backdrop
 * and the Cancel link call closeSheet, and a dismissal arrives at finish. The sheet's index
 * changes go to the brightness hook, and the points balance is invalidated after the closing.
 */
import {
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createModal, registerModal, showModal } from '@/Components/Messages';
import { SheetPortal } from '@/Components/Sheets';
import { Backdrop } from '@/Components/Sheets/Backdrop';
import { Handle } from '@/Components/Sheets/Handle';
import { SheetBackground } from '@/Components/Sheets/SheetBackground';
import { Text, TextLink } from '@/Components/ui';
import { useBottomSheetBrightness } from '@/Hooks/useBottomSheetBrightness';
import { profileKeys } from '@/Queries/profile';
import { colors } from '@/Theme';

import { pointsText } from '../Catalog/ProductList';
import { useManagedSheet } from './useManagedSheet';

export const COUPON_QR_SHEET_ID = 'CouponQrSheet';

export interface CouponQrSheetProps {
  title: string;
  pointsRequired: number;
  /** The activated coupon's number; nothing is drawn without one. */
  coupon: string | undefined;
}

/**
 * Merges this sheet's props into the shared map of modals. The key repeats the value of
 * COUPON_QR_SHEET_ID, so the two must change together.
 */
declare module '@/Components/Messages/modals' {
  interface ModalPropsById {
    CouponQrSheet: CouponQrSheetProps;
  }
}

/**
 * Also the size of the blank placeholder, so the card keeps its measure without a coupon.
 */
const QR_SIZE = 250;

function CouponQrSheetView({ title, pointsRequired, coupon }: CouponQrSheetProps) {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  const queryClient = useQueryClient();
  // Hears the sheet's index through onChange, 0 on opening and -1 on closing, which is when the
  // brightness is raised and given back.
  const { handleSheetChanges } = useBottomSheetBrightness();
  // Once per showing, however it closed: the coupon may have been scanned meanwhile.
  const { attach, closeSheet, finish } = useManagedSheet({
    // The reload is not awaited, so a slow or failing balance request does not hold up the
    // closing.
    onClosed: () => void queryClient.invalidateQueries({ queryKey: profileKeys.balance }),
  });
  // The library takes this function as a component type. A new function on each render would make
  // React unmount the backdrop and mount it again, so it changes only with closeSheet.
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => <Backdrop {...props} onPress={closeSheet} />,
    [closeSheet],
  );

  return (
    <SheetPortal>
      <BottomSheetModal
        ref={attach}
        backdropComponent={backdrop}
        backgroundComponent={SheetBackground}
        handleComponent={Handle}
        enablePanDownToClose
        onChange={handleSheetChanges}
        onDismiss={finish}
        accessible={false}
        accessibilityRole={null}
        accessibilityLabel={null}
      >
        <BottomSheetView style={[styles.content, { paddingBottom: bottom + 16 }]}>
          <View style={styles.card} testID="coupon-qr">
            {/* The library throws on an empty value and draws sample text for a missing one. */}
            {coupon ? <QRCode value={coupon} size={QR_SIZE} /> : <View style={styles.blank} />}
          </View>
          <Text variant="m-bold" align="center">
            {`${title} - ${pointsText(pointsRequired)}`}
          </Text>
          <View style={styles.texts}>
            <Text variant="l-bold" align="center" accessibilityRole="header">
              {t('game.redeem.info')}
            </Text>
            <Text variant="s" align="center" color="bodyBlueGrey">
              {t('game.redeem.disclaimer')}
            </Text>
          </View>
          <TextLink variant="m-semibold" color="mainRed" onPress={closeSheet}>
            {t('actions.cancel')}
          </TextLink>
        </BottomSheetView>
      </BottomSheetModal>
    </SheetPortal>
  );
}

/** An activated coupon as a QR code for the checkout, at full brightness while open. */
export const CouponQrSheet = createModal(CouponQrSheetView);

// Runs when the module is loaded, so whoever can import showCouponQrSheet finds the id registered.
registerModal(COUPON_QR_SHEET_ID, CouponQrSheet);

/** Shows the coupon; settles when the sheet closes. */
export function showCouponQrSheet(props: CouponQrSheetProps): Promise<unknown> {
  return showModal(COUPON_QR_SHEET_ID, props);
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: 32, paddingHorizontal: 24, paddingTop: 8 },
  card: {
    padding: 16,
    borderRadius: 16,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  blank: { width: QR_SIZE, height: QR_SIZE },
  texts: { gap: 8 },
});
