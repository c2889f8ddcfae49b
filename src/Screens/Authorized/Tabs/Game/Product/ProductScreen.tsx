/*
 * Shows one item of the shop beside the user's points and lets them spend points on it. The screen
 * waits until both the item and the balance have data, then hands them to the details. There the
 * button takes one of two paths: a barcode item is activated first and its number shown in the QR
 * sheet, while other items open the exchange sheet. For that second path a component that draws
 * nothing keeps the nearest station in a ref, read at the moment of the press. The exchange sheet
 * reports back when it is busy, and that state locks the screen.
 */
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import dayjs from 'dayjs';
import type { TFunction } from 'i18next';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';

import {
  getItemImage,
  PromotionItemType,
  type NearestStation,
  type PromotionItem,
} from '@/Api/endpoints';
import { useMessages } from '@/Components/Messages';
import { ServerImage } from '@/Components/ServerImage';
import { Spinner } from '@/Components/Spinner';
import { UserGamePoints } from '@/Components/UserGamePoints';
import { Button, PressableOpacity, Text } from '@/Components/ui';
import {
  GameNavigatorRoutes,
  PayNavigatorRoutes,
  TabNavigatorRoutes,
  type GameStackParamList,
} from '@/Navigation/routes';
import { useActivateCoupon, useMarketingItem } from '@/Queries/marketing';
import { gamePointsOf, useUserBalance } from '@/Queries/profile';
import { useNearest } from '@/Queries/stations';
import { colors } from '@/Theme';
import { getErrorMessage } from '@/Utils/errors';

import { pointsText } from '../Catalog/ProductList';
import { Description } from '../MyPoints/Description';
import { showCouponQrSheet } from './CouponQrSheet';
import { NEAREST_WASH, showExchangePointsSheet } from './ExchangePointsSheet';
import { BackArrow } from './icons';

type Props = StackScreenProps<GameStackParamList, typeof GameNavigatorRoutes.Product>;

/** The picture box: its width to its height. */
const PICTURE_BOX_RATIO = 1.646153846153846;
const SHORT_OPACITY = 0.6;

/**
 * The button's label: the exchange, or how many points are missing, rounded to one decimal;
 * "many" only when more than one is missing before rounding.
 */
export function exchangeLabel(t: TFunction, missing: number): string {
  if (missing <= 0) return t('actions.exchangePoints');
  // Scaling by ten before rounding keeps one decimal: 12.34 becomes 123.4, then 123, then 12.3.
  const count = Math.round(missing * 10) / 10;
  // The unrounded value picks the wording, so 1.04 takes the "many" text although its count is 1,
  // and 0.96 takes the "one" text with the same count.
  return missing > 1
    ? t('game.product.notEnoughPoints.many', { count })
    : t('game.product.notEnoughPoints.one', { count });
}

function Title({
  title,
  currentPoints,
  pointsRequired,
  validTill,
}: {
  title: string;
  currentPoints: number;
  pointsRequired: number;
  validTill: string;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.title}>
      <View style={styles.titleRow}>
        <Text variant="xl-bold" accessibilityRole="header" style={styles.grow}>
          {title}
        </Text>
        <Text variant="xl-bold" color="mainRed">
          {`${currentPoints} / ${pointsText(pointsRequired)}`}
        </Text>
      </View>
      <Text variant="s" color="bodyBlueGrey">
        {t('game.product.validTill', { value: dayjs(validTill).format('LL') })}
      </Text>
    </View>
  );
}

/**
 * Asks for the nearest car-wash station while a wash item shows, and keeps the latest answer in
 * `stationRef`, so the sheet opens knowing it rather than waiting for a position of its own.
 */
function NearestWash({
  stationRef,
}: {
  stationRef: { current: NearestStation | null | undefined };
}) {
  // A hook cannot be called conditionally, so it sits in a component of its own: mounting that
  // component for wash items alone keeps coupon items from asking for a station.
  const { nearestStation } = useNearest(NEAREST_WASH);
  useEffect(() => {
    // Writing to the ref draws nothing again; `openSheet` simply reads whatever answer is there
    // when the button is pressed.
    stationRef.current = nearestStation;
  }, [stationRef, nearestStation]);
  return null;
}

function ProductDetails({
  item,
  currentPoints,
  navigation,
}: {
  item: PromotionItem;
  currentPoints: number;
  navigation: Props['navigation'];
}) {
  const { t } = useTranslation();
  const { showError } = useMessages();
  // The washes live in another tab, which a navigation from here reaches.
  const tabs = useNavigation<NavigationProp<ParamListBase>>();
  const activation = useActivateCoupon();
  // Set by the exchange sheet through `onBusyChange`. A coupon's activation does not touch it and
  // shows on the button through `activation.isPending` instead.
  const [busy, setBusy] = useState(false);
  // An exact match is enough: 50 points for a price of 50 leave 0 missing, for which
  // `exchangeLabel` also gives the exchange text.
  const enough = currentPoints >= item.price;
  const isCoupon = item.type === PromotionItemType.Barcode;
  // A second press while the first request runs must not activate a second coupon.
  const pressing = useRef(false);
  // Stays undefined for a coupon item, since `NearestWash` is not mounted then.
  const nearestWash = useRef<NearestStation | null | undefined>(undefined);

  // While an exchange runs the screen stays: no swipe back, and Android's back press is taken.
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: !busy });
  }, [busy, navigation]);
  useFocusEffect(
    useCallback(() => {
      // The callback changes with `busy`, so the focus effect runs again at each change. The
      // listener exists only while the screen is focused and busy; returning true marks the press
      // as handled, and the cleanup gives the button back on blur or when the work ends.
      if (!busy) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, [busy]),
  );

  const openSheet = async () => {
    // A ref changes at once, whereas a state value would still read false in a second press
    // handled before the next render.
    if (pressing.current) return;
    pressing.current = true;
    try {
      if (isCoupon) {
        // The QR sheet needs the number from this answer, so it opens only after the activation
        // succeeds; a rejection skips it and goes to the catch below.
        const { couponNumber } = await activation.mutateAsync({ code: item.code });
        void showCouponQrSheet({
          title: item.title,
          pointsRequired: item.price,
          coupon: couponNumber,
        });
      } else {
        // Not awaited, so `pressing` is released right after this call and does not cover the time
        // the sheet is up; from then on `busy` guards the screen.
        void showExchangePointsSheet({
          title: item.title,
          pointsRequired: item.price,
          productCode: item.productCode,
          couponCode: item.code,
          knownStation: nearestWash.current,
          // `initial: false` keeps the Pay stack's own first screen beneath the car washes, so
          // going back from them lands there.
          successNavigation: () =>
            tabs.navigate(TabNavigatorRoutes.Pay, {
              screen: PayNavigatorRoutes.CarWashes,
              initial: false,
            }),
          onBusyChange: setBusy,
        });
      }
    } catch (error) {
      showError({
        title: t('validations.generic.error'),
        message: getErrorMessage(error) || t('errors.unknownError'),
      });
    } finally {
      // Runs after success and failure alike; without it one failed activation would leave the
      // button ignoring every later press.
      pressing.current = false;
    }
  };

  // With a price of 50 and 48.5 points, the picture is dimmed, the button is disabled and its
  // label counts 1.5 missing.
  return (
    <View style={styles.page}>
      {isCoupon ? null : <NearestWash stationRef={nearestWash} />}
      <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
        <View style={styles.pictureBox}>
          <UserGamePoints
            onIconPress={() => navigation.navigate(GameNavigatorRoutes.MyPoints)}
            style={styles.points}
          />
          <View style={styles.pictureArea}>
            <ServerImage
              name={item.fileName}
              fileUrl={getItemImage}
              style={[styles.picture, !enough && styles.short]}
              testID="product-picture"
            />
            <PressableOpacity
              accessibilityLabel={t('actions.back')}
              onPress={() => navigation.goBack()}
              style={styles.back}
            >
              <BackArrow />
            </PressableOpacity>
          </View>
        </View>
        <Title
          title={item.title}
          currentPoints={currentPoints}
          pointsRequired={item.price}
          validTill={item.validTo}
        />
        <Description
          tint="grayscale.200"
          title={t('game.product.description.title')}
          text={item.description}
          style={styles.description}
        />
      </ScrollView>
      <Button
        size="lg"
        style={styles.button}
        disabled={!enough}
        loading={activation.isPending}
        onPress={() => void openSheet()}
        accessibilityLabel={exchangeLabel(t, item.price - currentPoints)}
      >
        {exchangeLabel(t, item.price - currentPoints)}
      </Button>
    </View>
  );
}

/** One item of the points shop, and the way to spend points on it. */
export function ProductScreen({ navigation, route }: Props) {
  const item = useMarketingItem({ id: route.params.id });
  const balance = useUserBalance();
  // A request without data, whether still running or failed, keeps the spinner, so the details can
  // rely on having both values from their first render.
  if (!item.data || !balance.data) {
    return (
      <View style={[styles.page, styles.centre]}>
        <Spinner size={40} />
      </View>
    );
  }
  return (
    <ProductDetails
      item={item.data}
      currentPoints={gamePointsOf(balance.data)}
      navigation={navigation}
    />
  );
}

/**
 * The picture box takes its height from its width: 321 wide gives 195 high, with the padding
 * inside that.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
  pictureBox: { aspectRatio: PICTURE_BOX_RATIO, padding: 16, gap: 8 },
  points: {},
  pictureArea: { flex: 1 },
  picture: { flex: 1, margin: 8 },
  short: { opacity: SHORT_OPACITY },
  back: { position: 'absolute', top: 0, left: 0 },
  title: { paddingHorizontal: 16, paddingTop: 8, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  description: { margin: 16 },
  button: { marginHorizontal: 16, marginBottom: 16 },
});
