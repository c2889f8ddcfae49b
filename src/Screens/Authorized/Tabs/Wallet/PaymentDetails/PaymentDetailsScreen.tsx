/*
 * Loads one payment by the id in the route and shows its amount, discount, points, purchased items
 * and, where the station's location is known, a map. The screen component owns the query and the
 * header; the body is mounted only once the detail has arrived, so the parts inside it never
 * handle a loading state. A failed load goes back instead of showing an error. When the detail
 * carries a receipt reference, the header's link passes it on to the receipt screen together with
 * a file name built from the same detail.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { PaymentHistoryDetail, PurchaseItem } from '@/Api/endpoints';
import { NavigationHeader } from '@/Components/Headers';
import { Map, type MapMarker } from '@/Components/Map';
import { Divider, Text, TextLink } from '@/Components/ui';
import { DefaultRegion, EURO_SIGN } from '@/Constants';
import { FUEL_ITEM_TYPE } from '@/Constants/wireValues';
import { useNumbers } from '@/Hooks/useNumbers';
import { WalletNavigatorRoutes, type WalletStackParamList } from '@/Navigation/routes';
import { usePayment } from '@/Queries/paymentHistory';
import { colors } from '@/Theme';
import { getLoyaltyPointsValue } from '@/Utils';

import { usePaymentTime } from '../dates';
import { FuelIcon, GoodsIcon } from '../icons';
import { signedAmount } from '../Wallet/Payment';
import { formatReceiptName } from './receiptName';

type Props = StackScreenProps<WalletStackParamList, typeof WalletNavigatorRoutes.PaymentDetails>;

/**
 * The least height of the map. On a tall screen it grows into the space the content leaves free;
 * on a full one it keeps 250 and the page scrolls.
 */
const MAP_MIN_HEIGHT = 250;
// The theme's success green gives 2.9:1 on white, too faint for text this small; this one of
// the same hue gives 5.5:1.
const GAINED_GREEN = '#00784F';

/**
 * One labelled amount with a divider below. The caller formats the value with its sign and
 * currency; without a color the text keeps its default.
 */
function Row({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <>
      <View style={styles.row}>
        <Text variant="s">{`${label}:`}</Text>
        <Text variant="s-semibold" color={color}>
          {value}
        </Text>
      </View>
      <Divider />
    </>
  );
}

/**
 * One purchased item. Fuel differs from goods in three ways: its icon, a description cut at one
 * line instead of two, and the quantity in litres under the amount.
 */
function Item({ item }: { item: PurchaseItem }) {
  const { decimal } = useNumbers();
  const fuel = item.type === FUEL_ITEM_TYPE;
  return (
    <View style={styles.item}>
      <View style={styles.itemIcon}>
        {fuel ? <FuelIcon color={colors.mainRed} /> : <GoodsIcon color={colors.mainRed} />}
      </View>
      <Text variant="s" numberOfLines={fuel ? 1 : 2} style={styles.itemText}>
        {item.itemDescription}
      </Text>
      <View style={styles.itemAmount}>
        <Text variant="s-semibold" align="right">
          {signedAmount(item.amount, decimal)}
        </Text>
        {fuel ? (
          <Text variant="xs" color="grayscale.800" align="right">
            {`${decimal(item.quantity)} l`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The body of the screen for a loaded payment. Discount and points rows appear only for values
 * above zero, so a payment without them goes straight from the amount to its time.
 */
function Details({ detail }: { detail: PaymentHistoryDetail }) {
  const { t } = useTranslation();
  const { decimal } = useNumbers();
  const paymentTime = usePaymentTime();
  // Undefined when the payment has no payment info or no points; both points rows check for that
  // first.
  const points = detail.paymentInfo?.loyaltyPoints;
  const location = detail.stationLocation;
  // Keeps the same array while the location object stays the same, so a new render does not hand
  // the map new markers.
  const markers = useMemo<MapMarker[]>(
    () =>
      location
        ? [{ id: 'station', latitude: location.latitude, longitude: location.longitude }]
        : [],
    [location],
  );
  // Adds no sign of its own; the places that use it put "- " or "+ " in front. An amount of 42.3
  // thus reads "- 42.30 €", while 0 gets no minus and reads "0 €".
  const euros = (value: number) => `${decimal(value)} ${EURO_SIGN}`;
  // Some servers leave the list out of a payment without items.
  const items = detail.purchaseItems ?? [];

  return (
    <ScrollView testID="payment-details" contentContainerStyle={styles.content}>
      <View style={styles.paid}>
        <Text variant="s">{`${t('labels.payed')}:`}</Text>
        <Text variant="xxl-semibold">
          {`${detail.amount > 0 ? '- ' : ''}${euros(detail.amount)}`}
        </Text>
      </View>
      <View style={styles.side}>
        {detail.discount > 0 ? (
          <Row label={t('labels.discount')} value={euros(detail.discount)} />
        ) : null}
        {points && points.used > 0 ? (
          <Row
            label={t('labels.kerboMoneyUsed')}
            value={`- ${euros(getLoyaltyPointsValue(points.used))}`}
            color="mainRed"
          />
        ) : null}
        {points && points.gained > 0 ? (
          <Row
            label={t('labels.kerboMoneyEarned')}
            value={`+ ${euros(getLoyaltyPointsValue(points.gained))}`}
            color={GAINED_GREEN}
          />
        ) : null}
        <Text variant="m-semibold" style={styles.heading}>
          {paymentTime(detail.transactionDateTime)}
        </Text>
        {items.map((item, index) => (
          <View key={index}>
            {index > 0 ? <Divider /> : null}
            <Item item={item} />
          </View>
        ))}
      </View>
      {location ? (
        <Map
          style={styles.map}
          markers={markers}
          focus="marker"
          initialRegion={{
            ...DefaultRegion,
            latitude: location.latitude,
            longitude: location.longitude,
          }}
          showUserLocation={false}
        />
      ) : null}
    </ScrollView>
  );
}

/** One payment of a card's history in full, with the way to its receipt. */
export function PaymentDetailsScreen({ route, navigation }: Props) {
  // The title comes with the navigation, so the header is complete before the detail has loaded.
  const { id, title } = route.params;
  const { t, i18n } = useTranslation();
  // A detail that cannot be had sends the customer back, unless the customer already left.
  const onError = useCallback(() => {
    if (navigation.isFocused()) navigation.goBack();
  }, [navigation]);
  const { data: detail } = usePayment(id, onError);
  // Held in a constant so that the check before the link still narrows it to a string inside the
  // later onPress.
  const receiptUrl = detail?.receiptUrl;

  return (
    <View style={styles.screen}>
      <NavigationHeader label={title}>
        {detail && receiptUrl ? (
          <TextLink
            variant="s-semibold"
            color="mainRed"
            onPress={() =>
              navigation.navigate(WalletNavigatorRoutes.Receipt, {
                url: receiptUrl,
                fileName: formatReceiptName(detail, i18n.language),
              })
            }
          >
            {t('titles.receipt')}
          </TextLink>
        ) : null}
      </NavigationHeader>
      {detail ? <Details detail={detail} /> : null}
    </View>
  );
}

/**
 * `content` and `map` work together: flexGrow on the scroll content makes it at least as tall as
 * the screen, which gives the map free space to grow into.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { flexGrow: 1 },
  paid: {
    margin: 16,
    padding: 16,
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: colors.background,
  },
  side: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
  heading: { paddingTop: 16, paddingBottom: 8 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  itemIcon: { width: 32 },
  itemText: { flex: 1, marginRight: 8 },
  itemAmount: { alignItems: 'flex-end' },
  map: { flexGrow: 1, minHeight: MAP_MIN_HEIGHT, marginTop: 16 },
});
