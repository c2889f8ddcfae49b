/*
 * Shows a chosen wash with its discount and total in a bottom sheet and hands over to the payment
 * step when Pay is pressed. The caller supplies the figures and `onConfirm`; nothing is loaded or
 * priced here. Pay closes the sheet and then calls `onConfirm`, while a dismissal by itself only
 * runs `finish`. Loading the module also registers the sheet under its id.
 */
import {
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InfoToast } from '@/Components/CarWash/InfoToast';
import { useSheetModal } from '@/Components/Sheets/useSheetModal';
import { createModal, registerModal } from '@/Components/Messages';
import { Backdrop } from '@/Components/Sheets/Backdrop';
import { Handle } from '@/Components/Sheets/Handle';
import { SheetBackground } from '@/Components/Sheets/SheetBackground';
import { SheetPortal } from '@/Components/Sheets';
import { Button, Divider, Text } from '@/Components/ui';
import { ProductServiceCodes } from '@/Constants/wireValues';
import { formatCurrency } from '@/Screens/Authorized/Tabs/More/Expenses/format';

import { CONFIRM_CAR_WASH_SHEET_ID, type ConfirmCarWashSelectionProps } from './confirmation';

/**
 * The label keeps its full width and the value column takes the rest, aligned right. Several
 * children stack as lines, which is how a subscription gets a second line under the program name.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row} testID="confirm-car-wash-row">
      <Text variant="m" color="grayscale.800" style={styles.label}>
        {label}
      </Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

function ConfirmCarWashSelectionView({
  name,
  type,
  daysValid,
  price,
  serviceType,
  discount,
  onConfirm,
}: ConfirmCarWashSelectionProps) {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  // `close` starts the dismissal, and `finish` is tied to `onDismiss`, so a sheet swiped down ends
  // the same way as one closed by Pay or by a tap on the backdrop.
  const { attach, close, finish } = useSheetModal();
  // A ref and not state: it changes at once, so a second press handled before the next render
  // already sees it.
  const paid = useRef(false);
  // Memoised because the sheet uses this function as a component type. A new function on each
  // render would make React remount the backdrop.
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => <Backdrop {...props} onPress={close} />,
    [close],
  );

  const pay = () => {
    // One payment step however often Pay is pressed while the sheet slides away.
    if (paid.current) return;
    // Set before anything else happens and not reset, so one showing of the sheet can start one
    // payment at most.
    paid.current = true;
    // The sheet starts closing before the payment step begins, and `onConfirm` is not awaited, so
    // a slow step does not hold the sheet open.
    close();
    void onConfirm();
  };

  // The total is worked out here as price less discount: 8.5 with 1.5 off shows 7.00, and a
  // discount of 0 shows the full price. Any type but `single` adds the subscription line, and the
  // validity row is left out when `daysValid` is missing or 0. `accessible={false}` keeps the
  // sheet from being one single element to a screen reader, so its texts and button can be reached
  // one by one.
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
        onDismiss={finish}
      >
        <BottomSheetView style={[styles.content, { paddingBottom: bottom + 20 }]}>
          <View testID="confirm-car-wash-sheet">
            <Text variant="l-bold" role="heading">
              {t('screens.confirmCarWashSelection.title.text')}
            </Text>
            <Text variant="m" color="grayscale.800" style={styles.subtitle}>
              {t('screens.confirmCarWashSelection.title.description')}
            </Text>
            <Divider />
            <View style={styles.rows}>
              <Row label={t('screens.confirmCarWashSelection.details.program.text')}>
                <Text variant="m-semibold" align="right">
                  {name}
                </Text>
                {type === 'single' ? null : (
                  <Text variant="m-semibold" align="right">
                    {t('screens.confirmCarWashSelection.details.program.subscription')}
                  </Text>
                )}
              </Row>
              {daysValid ? (
                <Row label={t('screens.confirmCarWashSelection.details.validity.text')}>
                  <Text variant="m-semibold" align="right">{`${daysValid} d.`}</Text>
                </Row>
              ) : null}
              <Row label={t('screens.confirmCarWashSelection.details.discount')}>
                <Text variant="xl-bold" align="right">
                  {formatCurrency(discount)}
                </Text>
              </Row>
              <Row label={t('screens.confirmCarWashSelection.details.total')}>
                <Text variant="xl-bold" align="right">
                  {formatCurrency(price - discount)}
                </Text>
              </Row>
            </View>
            <Divider />
            {serviceType === ProductServiceCodes.Wash ? (
              <View style={styles.info}>
                <InfoToast text={t('myWashes.info.text')} />
              </View>
            ) : null}
            <Button size="lg" onPress={pay} style={styles.button}>
              {t('actions.pay')}
            </Button>
          </View>
        </BottomSheetView>
      </BottomSheetModal>
    </SheetPortal>
  );
}

/** The order of a wash before it is paid: program, validity, discount and total. */
export const ConfirmCarWashSelectionSheet = createModal(ConfirmCarWashSelectionView);

// Runs on import, so the id leads to this sheet only once the module has been loaded.
registerModal(CONFIRM_CAR_WASH_SHEET_ID, ConfirmCarWashSelectionSheet);

/**
 * `flexShrink: 0` on the label and `flex: 1` on the value make a long program name wrap in its own
 * column and not squeeze the label.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 4 },
  subtitle: { marginTop: 4, marginBottom: 12 },
  rows: { paddingVertical: 12, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  label: { flexShrink: 0 },
  value: { flex: 1, alignItems: 'flex-end' },
  info: { marginTop: 16 },
  button: { marginTop: 20 },
});
