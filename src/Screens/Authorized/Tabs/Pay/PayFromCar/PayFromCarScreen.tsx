/*
 * Finds the nearest station, asks for its state and, when the customer is close enough, its
 * orders, then draws either a message or the orders to pick from. The station's id leads the way:
 * it keys both later queries and is copied into the pay slice, which the payment reads. A pick
 * also goes into the slice before the payment sheet opens, and the mark on the list is read back
 * from there. Losing focus turns off the nearest-station and orders queries, while the state query
 * depends on the station alone.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { NearestStation, StationOrder } from '@/Api/endpoints';
import { Map, type MapMarker } from '@/Components/Map';
import { removePayCardsModal, showPayCardsModal } from '@/Components/Payment';
import { DayController, NightController } from '@/Components/PumpControllers';
import { Spinner } from '@/Components/Spinner';
import { Text } from '@/Components/ui';
import { DefaultRegion } from '@/Constants';
import { useOrders } from '@/Queries/payments';
import { useNearest, useStationStatus } from '@/Queries/stations';
import { PayCreators, selectPayData } from '@/Store/pay';

import { shownOrders } from './shownOrders';

/** Closer than this to the nearest station (m), the customer is at it. */
export const NEAR_DISTANCE = 100;

const orderKey = (order: StationOrder) => `${order.code}_${order.controllerNumber}`;

/**
 * Paying from the car at the nearest station: by day the finished fillings, at night the pumps,
 * and the payment sheet for the one picked.
 */
export function PayFromCarScreen() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const focused = useIsFocused();
  // The order comes from the store rather than local state, so the list marks whatever order the
  // slice holds, including one picked earlier.
  const { order: chosen, stationId } = useSelector(selectPayData);

  const nearest = useNearest({
    enabled: focused,
    // The station changed under an open sheet: its choices were made for another station.
    onSuccess: (station: NearestStation | null) => {
      // The answer is compared with the slice's station, since the choices under the sheet were
      // made for that one. A null answer gives undefined here and so closes the sheet of any
      // stored station.
      if (station?.id !== stationId) removePayCardsModal();
    },
  });
  const { nearestStation, distance } = nearest;
  const listedId = nearestStation?.id;
  // An unknown distance counts as not near, and so does exactly 100 m; 99 m is near.
  const near = distance !== undefined && distance < NEAR_DISTANCE;
  // Asked for whether or not the customer is near, unlike the orders on the next line, which need
  // both focus and nearness.
  const status = useStationStatus(listedId);
  const orders = useOrders(listedId, focused && near);

  // The payment goes to the station listed here. Another screen's filtered answer (a car wash's
  // nearest open station) may have written its own; while this screen is focused the listed
  // station wins back, on focus and on every change of the slice.
  useEffect(() => {
    // Undefined means that no answer has come yet, so the slice is left alone. Null is an answer
    // without a station and goes on: the listed id is then undefined, and that clears a stored
    // one.
    if (!focused || nearestStation === undefined) return;
    // The comparison ends the cycle: the dispatch changes stationId, the effect runs once more and
    // finds both ids equal.
    if (stationId !== listedId) dispatch(PayCreators.setStationId(listedId));
  }, [focused, nearestStation, listedId, stationId, dispatch]);

  const state = status.data?.state;
  // Until the state is loaded the rows are filtered as at night; they are not drawn then, because
  // the list also waits for stateLoaded.
  const rows = useMemo(() => shownOrders(orders.data ?? [], state), [orders.data, state]);
  const loading = nearest.isLoading || status.isLoading || orders.isLoading;
  // False while the orders query is off or has failed, as well as for an empty result, so the rows
  // of a pending query are not taken as an answer.
  const hasOrders = orders.isSuccess && rows.length > 0;
  const stateLoaded = status.isSuccess;

  // Memoised so that the map gets the same array until the station changes, not a new one on each
  // draw.
  const markers = useMemo<MapMarker[]>(
    () =>
      nearestStation
        ? [{ id: nearestStation.id, ...nearestStation.location, label: String(nearestStation.id) }]
        : [],
    [nearestStation],
  );
  // Read at the first draw only: the map then follows its markers.
  const [initialRegion] = useState(() =>
    nearestStation ? { ...DefaultRegion, ...nearestStation.location } : DefaultRegion,
  );

  // The order is stored before the sheet opens, so the sheet finds it in the slice from its first
  // draw.
  const choose = (order: StationOrder) => {
    dispatch(PayCreators.setOrder(order));
    void showPayCardsModal({ paymentType: 'car' });
  };

  // Pulling down asks again for the state and the orders only; the nearest station keeps to its
  // own query.
  const refresh = () => {
    void status.refetch();
    void orders.refetch();
  };

  // Being too far hides everything but the map. When near, a closed station takes precedence: its
  // message also excludes the empty-list message and the list. The list needs a loaded state of
  // day or night, and the two differ in their rows: day spreads the full order into a row, night
  // passes only the code and pump number to a tile.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl refreshing={status.isLoading && orders.isLoading} onRefresh={refresh} />
      }
    >
      <Map
        style={styles.map}
        markers={markers}
        initialRegion={initialRegion}
        showUserLocation
        zoomEnabled
        scrollEnabled
        testID="pay-from-car-map"
      />
      {loading && <Spinner color="mainRed" style={styles.spinner} />}
      {!loading && !near && (
        <View style={styles.notice}>
          <Text variant="l-bold" align="center" role="heading">
            {t('screens.payFromCar.tooFar.title')}
          </Text>
          <Text variant="m" align="center">
            {t('screens.payFromCar.tooFar.content')}
          </Text>
        </View>
      )}
      {!loading && near && !hasOrders && stateLoaded && state !== 'closed' && (
        <Text variant="m" align="center" style={styles.notice}>
          {t('screens.payFromCar.noOrders')}
        </Text>
      )}
      {near && stateLoaded && state === 'closed' && (
        <Text variant="m" align="center" style={styles.notice}>
          {t('screens.payFromCar.stationClosed')}
        </Text>
      )}
      {near && stateLoaded && hasOrders && (state === 'day' || state === 'night') && (
        <View style={styles.orders}>
          <Text variant="m-bold" style={styles.heading}>
            {t('screens.payFromCar.chooseController')}
          </Text>
          {state === 'day' ? (
            rows.map((order) => (
              <DayController
                key={orderKey(order)}
                {...order}
                selected={order.orderId === chosen?.orderId}
                onSelect={() => choose(order)}
              />
            ))
          ) : (
            <View style={styles.tiles}>
              {rows.map((order) => (
                <NightController
                  key={orderKey(order)}
                  code={order.code}
                  controllerNumber={order.controllerNumber}
                  selected={order.orderId === chosen?.orderId}
                  onSelect={() => choose(order)}
                />
              ))}
            </View>
          )}
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The tiles wrap, so any number of pumps fits the width without scrolling sideways.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: 24 },
  map: { minHeight: 250, height: 250 },
  spinner: { marginTop: 24 },
  notice: { marginTop: 24, paddingHorizontal: 24, gap: 8 },
  orders: { marginTop: 16 },
  heading: { paddingHorizontal: 16, marginBottom: 8 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingLeft: 12 },
});
