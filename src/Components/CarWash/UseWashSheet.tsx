import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import {
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { StationDevice } from '@/Api/carts';
import { createModal, showModal } from '@/Components/Messages';
import { Backdrop } from '@/Components/Sheets/Backdrop';
import { Handle } from '@/Components/Sheets/Handle';
import { SheetBackground } from '@/Components/Sheets/SheetBackground';
import { SheetPortal } from '@/Components/Sheets';
import { Spinner } from '@/Components/Spinner';
import { Button } from '@/Components/ui';
import { openTabRouteFromRoot, PayNavigatorRoutes, TabNavigatorRoutes } from '@/Navigation/routes';
import { useStationDevices } from '@/Queries/carts';
import { useNearest } from '@/Queries/stations';

import { CarWashInfo } from './CarWashInfo';
import { START_WASH_MODAL_ID, type UseWashSheetProps } from './types';
import { useSheetModal } from '@/Components/Sheets/useSheetModal';
import { useWashFilter } from './useWashFilter';
import { WashButton } from './WashButton';

/** Beyond this distance from the nearest station (m) no gate is offered. */
export const WASH_MAX_DISTANCE = 100;

/** The narrowest a gate's column gets before the gates wrap: "Wash (gate 2)" and its padding. */
const GATE_MIN_WIDTH = 160;

/** The automatic wash's service type on a station. */
const WASH_SERVICE = 'wash';

/**
 * Whether a wash can start here: the nearest station offers the automatic wash and is no farther
 * than 100 m. A distance not known yet counts as near.
 */
export function isWashAvailable(
  station: { services: { type: string }[] } | null | undefined,
  distance: number | undefined,
): boolean {
  const tooFar = distance !== undefined && distance > WASH_MAX_DISTANCE;
  return !tooFar && !!station?.services.some((service) => service.type === WASH_SERVICE);
}

function UseWashSheetView({ cartId, isSubscription = false }: UseWashSheetProps) {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { attach, close, finish, replace } = useSheetModal();
  const { filter } = useWashFilter();
  const { nearestStation, distance } = useNearest();
  const available = isWashAvailable(nearestStation, distance);
  const stationId = available ? nearestStation?.id : undefined;
  // Asked for again every 5 s while the sheet is open, and only while a wash is offered.
  const gates = useStationDevices('wash', stationId);
  const numbered = (gates.data?.length ?? 0) > 1;

  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => <Backdrop {...props} onPress={close} />,
    [close],
  );

  const chooseGate = (device: StationDevice) => {
    if (stationId === undefined) return;
    replace();
    void showModal(START_WASH_MODAL_ID, { cartId, stationId, device });
  };

  const sendToFriend = () => {
    replace();
    openTabRouteFromRoot(navigation, TabNavigatorRoutes.Pay, PayNavigatorRoutes.CarWashGiftNumber, {
      cartId,
    });
  };

  const openWashList = () => {
    filter();
    replace();
  };

  const gateRow = () => {
    if (gates.isLoading) return <Spinner color="mainRed" style={styles.spinner} />;
    return (
      <View style={styles.gates}>
        {(gates.data ?? []).map((device, index) => (
          <View key={String(device.id)} style={styles.gate}>
            <WashButton
              label={t('myWashes.buttons.wash')}
              suffix={numbered ? t('myWashes.buttons.washSuffix', { value: index + 1 }) : ''}
              disabled={device.isActive !== true}
              onPress={() => chooseGate(device)}
            />
            {device.isActive !== true ? <CarWashInfo type="busy" /> : null}
          </View>
        ))}
      </View>
    );
  };

  return (
    <SheetPortal>
      <BottomSheetModal
        ref={attach}
        enableDynamicSizing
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
          {available ? (
            gateRow()
          ) : (
            <>
              <WashButton label={t('myWashes.buttons.wash')} suffix="" tooFar />
              <CarWashInfo type="notAvailable" onPress={openWashList} />
            </>
          )}
          {isSubscription ? null : (
            <Button variant="grey" size="lg" onPress={sendToFriend} style={styles.friend}>
              {t('myWashes.buttons.sendFriend')}
            </Button>
          )}
        </BottomSheetView>
      </BottomSheetModal>
    </SheetPortal>
  );
}

/** The wash sheet: a button per gate of the nearest automatic wash, or where to find one. */
export const UseWashSheet = createModal(UseWashSheetView);

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 8 },
  spinner: { paddingVertical: 16 },
  // Side by side while both labels fit whole, one under the other on a narrow phone.
  gates: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  gate: { flexGrow: 1, flexBasis: GATE_MIN_WIDTH },
  friend: { marginTop: 16 },
});
