/*
 * Draws one purchase form from two queries: the station's active bays and its wash products sorted
 * by price. Each product list sets the slider's bounds, the amount and the chosen product together
 * in loadStep; afterwards slide keeps amount and product in step. The bay is not local state: a
 * press writes its id to the pay slice, and the chosen bay is looked up again from the list on
 * each draw. Buying stores the product in the slice first, then opens the card sheet with a
 * confirm handler built from the same amount. Amounts are whole cents until they are shown or
 * sent.
 */
import Slider from '@react-native-community/slider';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Path } from 'react-native-svg';
import { useDispatch, useSelector } from 'react-redux';

import type { StationProduct } from '@/Api/endpoints';
import { InfoButton } from '@/Components/Chrome';
import { LineIcon } from '@/Components/LineIcon';
import { showPayCardsModal } from '@/Components/Payment';
import { Spinner } from '@/Components/Spinner';
import { Button, Text } from '@/Components/ui';
import { EURO_SIGN } from '@/Constants';
import { ProductServiceCodes } from '@/Constants/wireValues';
import { useNumbers } from '@/Hooks/useNumbers';
import { useCalculateCart, useStationDevices } from '@/Queries/carts';
import { useStationProducts } from '@/Queries/stations';
import { PayCreators, selectPayData } from '@/Store/pay';
import { colors } from '@/Theme';

import '../ChooseCarWash/ConfirmCarWashSelectionSheet';
import { carWashOnConfirm, confirmCarWashSheet } from '../ChooseCarWash/confirmation';
import { boundsOf, byPrice, centsOf, keepBounds, keptBounds } from './bounds';
import { showManualWashInfo } from './ManualWashInfoModal';

/**
 * Used for the content's padding and gap, the panel's padding and the space added above the bottom
 * safe area, so the four change together.
 */
const GAP = 16;
const BAYS_PER_ROW = 4;
/** What the amount's own width and the panel's padding take from the window (px). */
const AMOUNT_TRACK_INSET = 85;

function WarningIcon() {
  return (
    <LineIcon color={colors.mainRed}>
      <Path d="M12 4l9 16H3z" />
      <Path d="M12 10v4M12 17v.5" />
    </LineIcon>
  );
}

/** Time at a self-service bay: the bay the car stands in and the amount to pay. */
export function ManualCarWashScreen() {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { format } = useNumbers();
  const dispatch = useDispatch();
  const { stationId, deviceId } = useSelector(selectPayData);
  const { mutate: calculateCart } = useCalculateCart();

  // Passed uncalled, so React runs keptBounds once, on mount. Later changes to the kept bounds
  // reach this screen through setBounds in loadStep, not through the module variable.
  const [bounds, setBounds] = useState(keptBounds);
  // Starts at the same kept minimum as the bounds above, so the slider's value lies within its
  // range before a list has arrived.
  const [amount, setAmount] = useState(() => keptBounds().minimum);
  // Undefined until a list loads, and again whenever the slider rests on an amount without a
  // product; the buy button is disabled in both cases.
  const [chosen, setChosen] = useState<StationProduct>();

  // Every list this screen gets, a cached one included, sets the slider to its prices.
  const loadStep = useCallback((sorted: StationProduct[]) => {
    const next = boundsOf(sorted);
    // An empty list has no bounds: the slider keeps its earlier range, and the chosen product is
    // left as it was, undefined on a first load.
    if (!next) return;
    keepBounds(next);
    setBounds(next);
    setAmount(next.minimum);
    // The list arrives sorted by byPrice, so its first product is the one whose cents equal the
    // minimum just set. With an unsorted list, amount and product would disagree.
    setChosen(sorted[0]);
  }, []);

  // The chosen bay's id is not part of this request; the list depends on the station alone and is
  // matched against the id further down.
  const bays = useStationDevices('washManual', stationId);
  const products = useStationProducts(stationId, {
    serviceCode: ProductServiceCodes.WashManual,
    select: byPrice,
    onSuccess: loadStep,
  });

  // Filtering makes a new array, so the in-place sort leaves the query's own data untouched. A bay
  // whose isActive is missing is left out too. Tags are compared as text, so "10" comes before
  // "2", and a bay without a tag sorts first as an empty string.
  const activeBays = useMemo(
    () =>
      (bays.data ?? [])
        .filter((bay) => bay.isActive === true)
        .sort((a, b) => String(a.itemTag ?? '').localeCompare(String(b.itemTag ?? ''))),
    [bays.data],
  );
  // A bay chosen at another station, or one gone since, is no choice here.
  const chosenBay = activeBays.find((bay) => bay.id === deviceId);

  // Tests isFetching rather than isLoading, so a refetch over data already held also replaces the
  // form with the spinner. The slider is therefore not on screen while new bounds are on their
  // way.
  if (bays.isFetching || products.isFetching) {
    return (
      <View style={styles.loading} testID="manual-wash-loading">
        <Spinner color="mainRed" />
      </View>
    );
  }

  const prices = products.data ?? [];
  // The index within the sorted list, or -1 when no product costs this amount. With equal prices
  // it is the first of them.
  const position = prices.findIndex((product) => centsOf(product) === amount);
  // Moves the amount by list position, not by its value. With a 385 px window, 300 px remain; the
  // third of four prices gives 300 * 2 / 4 = 150, and the last gives 225. An amount without a
  // product falls back to position 0, and an empty list must skip the division by zero.
  const shift =
    prices.length > 0 ? ((width - AMOUNT_TRACK_INSET) * Math.max(position, 0)) / prices.length : 0;
  // For the two limits under the slider, with at most one decimal: 50 cents is 0.5 and 1000 cents
  // is 10.
  const euros = (cents: number) =>
    `${format(cents / 100, { maximumFractionDigits: 1 })} ${EURO_SIGN}`;
  // A null step means that one distinct price is on offer. The slider is then disabled and given a
  // range one cent wide, since its two ends should differ.
  const single = bounds.step === null;

  // The step is the gap between the two lowest prices, so it can land between products. Prices of
  // 1, 2 and 5 € give a step of 100, and at 300 no product matches: the amount still shows 3 € but
  // nothing is chosen. Rounding is needed because products are matched by strict equality on whole
  // cents.
  const slide = (value: number) => {
    const cents = Math.round(value);
    setChosen(prices.find((product) => centsOf(product) === cents));
    setAmount(cents);
  };

  const buy = () => {
    // Narrows chosen to a product for the code below and turns away an amount of 0, which a
    // product without a price has.
    if (!chosen || amount === 0) return;
    dispatch(PayCreators.setCommodity(chosen));
    // The confirm handler captures the station, product and amount of this press. The price goes
    // back from cents to euros here, so 250 becomes 2.5.
    void showPayCardsModal({
      paymentType: 'washManual',
      onConfirm: carWashOnConfirm({
        calculateCart,
        confirmModal: confirmCarWashSheet,
        stationId,
        code: chosen.code,
        price: amount / 100,
        name: t('labels.washManual'),
        type: 'single',
        serviceType: ProductServiceCodes.WashManual,
      }),
    });
  };

  // The chosen bay's button is disabled, which also keeps it from being pressed twice. Buying
  // needs both a bay from the current list and a product at the current amount.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: bottom + GAP }]}
    >
      <View style={styles.heading}>
        <Text variant="l-bold" role="heading" style={styles.headingText}>
          {t('screens.manualCarWash.chooseNumber')}
        </Text>
        <InfoButton onPress={() => void showManualWashInfo()} />
      </View>
      <View style={styles.bays}>
        {activeBays.map((bay) => (
          <View key={String(bay.id)} style={styles.bay}>
            <Button
              variant="carWashBox"
              disabled={bay === chosenBay}
              onPress={() => dispatch(PayCreators.setDeviceId(bay.id))}
            >
              {String(bay.itemTag ?? '')}
            </Button>
          </View>
        ))}
      </View>
      <View style={styles.panel}>
        <Text variant="m-bold">{t('screens.manualCarWash.chooseAmount')}</Text>
        <Text
          variant="xl-bold"
          style={[styles.amount, { transform: [{ translateX: shift }] }]}
          testID="manual-wash-amount"
        >
          {`${format(amount / 100)} ${EURO_SIGN}`}
        </Text>
        <Slider
          testID="manual-wash-slider"
          accessibilityLabel={t('screens.manualCarWash.chooseAmount')}
          // A slider is announced with its value; the web build draws it as an ARIA slider.
          aria-valuemin={bounds.minimum}
          aria-valuemax={bounds.maximum}
          aria-valuenow={amount}
          aria-valuetext={`${format(amount / 100)} ${EURO_SIGN}`}
          minimumValue={bounds.minimum}
          // A single price has nothing to slide over; the slider stays put at it.
          maximumValue={single ? bounds.minimum + 1 : bounds.maximum}
          step={bounds.step ?? 1}
          value={amount}
          disabled={single}
          onValueChange={slide}
          minimumTrackTintColor={colors.mainBlue}
          maximumTrackTintColor={colors.grayscale[600]}
          thumbTintColor={colors.mainBlue}
        />
        <View style={styles.limits}>
          <Text variant="s" testID="manual-wash-minimum">
            {euros(bounds.minimum)}
          </Text>
          <Text variant="s" testID="manual-wash-maximum">
            {euros(bounds.maximum)}
          </Text>
        </View>
      </View>
      <View style={styles.warning}>
        <WarningIcon />
        <Text variant="s-bold" style={styles.warningText}>
          {t('screens.manualCarWash.info')}
        </Text>
      </View>
      <Button size="lg" disabled={!chosenBay || !chosen} onPress={buy}>
        {t('actions.buy')}
      </Button>
    </ScrollView>
  );
}

/**
 * Four bays a row come from a width of 25% each. The row's margin of -4 cancels the outer bays'
 * padding of 4, so their edges line up with the rest of the content.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: GAP, gap: GAP },
  heading: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  headingText: { flex: 1 },
  bays: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  bay: { width: `${100 / BAYS_PER_ROW}%`, padding: 4 },
  panel: { padding: GAP, borderRadius: 16, backgroundColor: colors.grayscale[200], gap: 8 },
  amount: { alignSelf: 'flex-start' },
  limits: { flexDirection: 'row', justifyContent: 'space-between' },
  warning: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  warningText: { flex: 1 },
});
