/*
 * Shows the selected gate's rules in a bottom sheet and hands control back to the start modal when
 * it closes. The lines come from `device.ruleDescription` through `deviceRules`, so a missing or
 * unreadable text leaves the list empty while the heading and the info note still show.
 * `useSheetModal` links the parts: `attach` takes the sheet's ref, `close` serves the dimmed area
 * and `finish` runs on dismissal.
 */
import {
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createModal, showModal } from '@/Components/Messages';
import { MessageDrawing } from '@/Components/Messages/MessageDrawing';
import { Backdrop } from '@/Components/Sheets/Backdrop';
import { Handle } from '@/Components/Sheets/Handle';
import { SheetBackground } from '@/Components/Sheets/SheetBackground';
import { SheetPortal } from '@/Components/Sheets';
import { Text } from '@/Components/ui';

import { Bullets } from './Bullets';
import { CarWashInfo } from './CarWashInfo';
import { deviceRules } from './rules';
import { START_WASH_MODAL_ID, type WashRulesSheetProps } from './types';
import { useSheetModal } from '@/Components/Sheets/useSheetModal';

/**
 * Kept outside the component so that each render passes the same array. Dynamic sizing adds the
 * content's height as a second snap point, which is what makes index 1 valid.
 */
const SNAP_POINTS = ['25%'];

function WashRulesSheetView({ cartId, stationId, device }: WashRulesSheetProps) {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  // However the rules close (a swipe, the dimmed area, the back button), the start modal comes
  // back at its first step.
  const { attach, close, finish } = useSheetModal(() => {
    // The same cart, station and gate go back, so the user returns to the gate they picked.
    // Nothing here waits for the modal's result.
    void showModal(START_WASH_MODAL_ID, { cartId, stationId, device });
  });
  // The sheet renders this as a component, so a new function on each render would remount the
  // backdrop; it changes only when `close` does.
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => <Backdrop {...props} onPress={close} />,
    [close],
  );

  return (
    <SheetPortal>
      <BottomSheetModal
        ref={attach}
        snapPoints={SNAP_POINTS}
        enableDynamicSizing
        // The content's own height, the taller of the two for any rules text.
        index={1}
        backdropComponent={backdrop}
        backgroundComponent={SheetBackground}
        handleComponent={Handle}
        enablePanDownToClose
        accessible={false}
        accessibilityRole={null}
        accessibilityLabel={null}
        onDismiss={finish}
      >
        <BottomSheetView style={[styles.content, { paddingBottom: bottom + 16 }]}>
          <View style={styles.icon}>
            <MessageDrawing type="info" />
          </View>
          <Text variant="l-bold" align="center" role="heading">
            {t('titles.washRules')}
          </Text>
          <Bullets lines={deviceRules(device.ruleDescription)} />
          <CarWashInfo type="rules" />
        </BottomSheetView>
      </BottomSheetModal>
    </SheetPortal>
  );
}

/** The rules of the chosen gate; closing them brings the start modal back. */
export const WashRulesSheet = createModal(WashRulesSheetView);

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  icon: { alignItems: 'center', marginBottom: 12 },
});
