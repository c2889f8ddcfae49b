/*
 * Draws the home of the Pay tab from four inputs: the payment cards in the store, the nearest
 * station with its distance, and the customer's carts. A spinner stands in until all of them have
 * been answered, a failed query counting as answered. The results are then reduced to a few flags,
 * which decide whether the WC tile is shown and where the car and wash tiles lead. The tiles
 * either navigate or open a sheet or modal over this screen.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { withTopInset } from '@/Components/Chrome';
import { showPayCardsModal } from '@/Components/Payment';
import { Spinner } from '@/Components/Spinner';
import { Text } from '@/Components/ui';
import { StationServiceTypes } from '@/Constants/wireValues';
import { loadNoPaymentCardsSheet } from '@/Navigation/lazyScreens';
import {
  AuthorizedRoutes,
  PayNavigatorRoutes,
  type AuthorizedStackParamList,
  type PayStackParamList,
} from '@/Navigation/routes';
import { useCarts } from '@/Queries/carts';
import { useNearest } from '@/Queries/stations';
import { selectIsPaymentCardsLoading, selectPaymentCards } from '@/Store/profile';

import { CarDrawing, CheckoutDrawing, ToiletDrawing, WashDrawing } from './drawings';
import { Service } from './Service';

/** Farther than this from the nearest station (m), its WC is not offered. */
export const WC_DISTANCE = 100;

/**
 * Joins both param lists because the tiles lead to screens of the Pay stack and also to
 * WcCodeScreen, which belongs to the authorized routes.
 */
type Navigation = StackNavigationProp<PayStackParamList & AuthorizedStackParamList>;

/** The home of paying: at the checkout, from the car, a car wash, and the station's WC. */
function Services() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const focused = useIsFocused();
  const paymentCards = useSelector(selectPaymentCards);
  const cardsLoading = useSelector(selectIsPaymentCardsLoading);
  // Disabled while another screen covers this one, so an unfocused home does not start
  // nearest-station requests of its own.
  const nearest = useNearest({ enabled: focused });
  const carts = useCarts();

  const { nearestStation, distance } = nearest;
  // Done for the current position, successfully or not; a position's previous answer shown
  // while the new one loads does not count. Without a position nothing is ever done.
  const nearestDone = nearest.isFetched && !nearest.isPlaceholderData;
  // isFetched turns true after a failure as well as a success, so a server error cannot keep the
  // spinner up for good. This early return must stay below the hooks, which React needs called in
  // the same order on each draw.
  if (cardsLoading || !nearestDone || !carts.isFetched) {
    return (
      <View style={styles.loading} testID="services-loading">
        <Spinner color="mainRed" />
      </View>
    );
  }

  // Cards that are not there count as none, which sends the car tile to the sheet asking for a
  // card.
  const hasPaymentCards = (paymentCards?.length ?? 0) > 0;
  // An unknown distance counts as near: the WC is then judged by the station alone.
  const far = distance !== undefined && distance !== 0 && distance > WC_DISTANCE;
  // Undefined when there is no nearest station or it has no WC; both hide the tile.
  const toilet = nearestStation?.toilet;
  const hasSelfService =
    nearestStation?.services?.some((service) => service.type === StationServiceTypes.WashManual) ??
    false;
  // After a failed load there is no data, so this is false and the wash tile is decided by the
  // station alone.
  const hasWashes = (carts.data?.length ?? 0) > 0;

  const payAtCheckout = () => void showPayCardsModal({ paymentType: 'barcode' });
  // Without a card the route stays as it is: the sheet is loaded on the press and shown once its
  // code has arrived.
  const payFromCar = () => {
    if (hasPaymentCards) navigation.navigate(PayNavigatorRoutes.PayFromCar);
    else void loadNoPaymentCardsSheet().then((show) => show());
  };
  // A self-service bay outweighs held washes: with two washes and a bay the customer gets
  // CarWashTypes, with two washes and no bay CarWashes, and with neither ChooseCarWash.
  const washCar = () => {
    if (hasWashes && !hasSelfService) navigation.navigate(PayNavigatorRoutes.CarWashes);
    else if (hasSelfService) navigation.navigate(PayNavigatorRoutes.CarWashTypes);
    else navigation.navigate(PayNavigatorRoutes.ChooseCarWash);
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text variant="xl-semibold" align="center" role="heading" style={styles.title}>
        {t('screens.pay.where')}
      </Text>
      <View style={styles.row}>
        <Service
          text={t('screens.pay.station')}
          icon={<CheckoutDrawing />}
          onPress={payAtCheckout}
        />
        <Service text={t('screens.pay.car')} icon={<CarDrawing />} onPress={payFromCar} />
      </View>
      <View style={styles.row}>
        <Service text={t('screens.pay.buyWash')} icon={<WashDrawing />} onPress={washCar} />
        {toilet && !far && (
          <Service
            text={t('screens.pay.toilet')}
            icon={<ToiletDrawing />}
            onPress={() => navigation.navigate(AuthorizedRoutes.WcCodeScreen, { toilet })}
          />
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  screen: { flex: 1, backgroundColor: 'white' },
  content: { flexGrow: 1, justifyContent: 'center', padding: 16, gap: 16 },
  title: { marginBottom: 8 },
  row: { flexDirection: 'row', gap: 16 },
});

export const ServicesScreen = withTopInset(Services);
