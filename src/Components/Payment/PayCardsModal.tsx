/*
 * Shows the choices for one payment in a bottom sheet and leads on to the screen that authorises
 * it. Rows and checkboxes write to the store and are drawn from what comes back, together with the
 * station's state and orders from the queries. The button runs payStep, or hands it to onConfirm
 * for the receiver to run; payStep closes the sheet and goes to the barcode screen, the PIN, or a
 * biometric prompt. Closing from code goes through closeSheet, and on a phone the modal counts as
 * closed only when the sheet's onDismiss has fired.
 */
import {
  BottomSheetModal,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Fragment, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { NozzleStatus, type StationOrder } from '@/Api/endpoints';
import { createModal, showModal, useModalHandle } from '@/Components/Messages/modals';
import { useModalBackButton } from '@/Components/Messages/useModalBackButton';
import { useModalClose } from '@/Components/Messages/useModalClose';
import { DayController, isAdBlue, isSnd, NightController } from '@/Components/PumpControllers';
import { Backdrop } from '@/Components/Sheets/Backdrop';
import { Handle } from '@/Components/Sheets/Handle';
import { SheetBackground } from '@/Components/Sheets/SheetBackground';
import { SheetPortal } from '@/Components/Sheets/SheetHost';
import { Button, Checkbox, Divider, Text } from '@/Components/ui';
import { CardBrandTypes } from '@/Constants';
import { useBiometrics } from '@/Hooks/useBiometrics';
import { AuthorizedRoutes } from '@/Navigation/routes';
import { useOrders } from '@/Queries/payments';
import { useClientData } from '@/Queries/profile';
import { useStationStatus } from '@/Queries/stations';
import { PayCreators, selectPayData } from '@/Store/pay';
import {
  selectActiveLoyaltyCards,
  selectActivePaymentCards,
  selectIsPinSet,
} from '@/Store/profile';
import { createPaymentToken } from '@/Utils/paymentToken';

import {
  AddPaymentCardOption,
  CheckoutPictures,
  OptionGroup,
  PaymentOption,
} from './PaymentOption';
import { ReservationInput } from './ReservationModal';
import {
  ADD_CARD_MODAL_ID,
  FAILED_BIOMETRICS_MODAL_ID,
  RECEIPT_DETAILS_MODAL_ID,
  type PayCardsModalProps,
} from './types';
import { useVerifyPinNavigation } from './useVerifyPinNavigation';

/**
 * The pumps offered at night: the first order the server lists for each pump, then without the
 * SND and AdBlue ones (so a pump whose first order is one of those is not offered at all).
 */
export function nightPumps(orders: readonly StationOrder[]): StationOrder[] {
  const seen = new Set<number>();
  // The order of the two passes matters. If pump 3 lists an AdBlue order and then a petrol one,
  // the first pass keeps only the AdBlue order and the second drops it, so pump 3 disappears.
  // Swapped, the passes would offer the petrol order instead.
  return orders
    .filter((order) => {
      if (seen.has(order.controllerNumber)) return false;
      seen.add(order.controllerNumber);
      return true;
    })
    .filter((order) => !isSnd(order.code) && !isAdBlue(order.code));
}

/**
 * A showing without a payment type behaves as one at the checkout: no pump block, no points
 * checkbox, and a row for paying there.
 */
function PayCardsModalView({ paymentType = 'barcode', onConfirm }: PayCardsModalProps) {
  const { t } = useTranslation();
  const modal = useModalHandle();
  const { resolveClose } = useModalClose(modal);
  // Outside any screen, so this is the navigation container's own.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch();
  const { bottom, top } = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const biometrics = useBiometrics();
  const { handleNavigation } = useVerifyPinNavigation();
  // One token for the whole showing: the next showing mounts afresh with a new one.
  const [paymentToken] = useState(createPaymentToken);

  const pay = useSelector(selectPayData);
  const { loyaltyCardId, lastLoyaltyCardId, paymentCardId, clientDataId, order, stationId } = pay;
  const isPinSet = useSelector(selectIsPinSet);
  const loyaltyCards = useSelector(selectActiveLoyaltyCards);
  const paymentCards = useSelector(selectActivePaymentCards);
  const { flatList: companies } = useClientData();
  const { data: stationStatus } = useStationStatus(stationId);
  // Only the pump block reads the orders, and it is drawn for car payments alone; a wash passes
  // false here.
  const { data: orders } = useOrders(stationId, paymentType !== 'wash');

  // Both ids are looked up among the active cards only. An id in the store whose card is blocked
  // therefore gives undefined, and everything below treats it as no card chosen.
  const loyaltyCard = loyaltyCards.find((card) => card.id === loyaltyCardId);
  const paymentCard = paymentCards.find((card) => card.id === paymentCardId);
  const isFleet = paymentCard?.brand.type === CardBrandTypes.FleetCard;
  const showInvoice =
    companies.length > 0 && paymentCard?.brand.type === CardBrandTypes.PaymentCard;
  // A balance that is missing, null or zero leaves nothing to spend, so the points checkbox is not
  // drawn; at the checkout it is left out whatever the balance.
  const showPoints =
    loyaltyCard?.balance !== undefined &&
    loyaltyCard.balance !== null &&
    loyaltyCard.balance !== 0 &&
    paymentType !== 'barcode';
  // Two separate demands: a payment card everywhere but at the checkout, and a loyalty card unless
  // the payment card is a fleet card. A car payment with a bank card and no loyalty card passes
  // the first and fails the second, so the button is disabled. At the checkout without a payment
  // card isFleet is false, so the loyalty card is still needed.
  const disabled = (paymentType !== 'barcode' && !paymentCard) || (!isFleet && !loyaltyCard);

  // A fleet card pays without a loyalty card; another choice brings the last one back.
  const firstLoyaltyCardId = loyaltyCards[0]?.id;
  // Each dispatch makes its own condition false, so the effect comes to rest after one correction.
  // With no active loyalty card there is nothing to bring back and the id stays undefined. The
  // last chosen card goes before the first in the list.
  useEffect(() => {
    if (isFleet && loyaltyCardId !== undefined) {
      dispatch(PayCreators.setLoyaltyCard(undefined));
    } else if (!isFleet && loyaltyCardId === undefined && firstLoyaltyCardId !== undefined) {
      dispatch(PayCreators.setLoyaltyCard(lastLoyaltyCardId ?? firstLoyaltyCardId));
    }
  }, [dispatch, isFleet, loyaltyCardId, lastLoyaltyCardId, firstLoyaltyCardId]);

  const sheet = useRef<BottomSheetModal | null>(null);
  // The sheet is drawn in the sheet host's layer, which may still be loading: it opens as soon as
  // it is there.
  const attach = useCallback((instance: BottomSheetModal | null) => {
    sheet.current = instance;
    instance?.present();
  }, []);
  // In a browser the library's closing animation never starts, so there the sheet is removed at
  // once; on a phone it slides away first and is removed when it is gone.
  const removeInBrowser = Platform.OS === 'web' ? resolveClose : undefined;
  // On a phone this only starts the slide; the modal is resolved later by the sheet's onDismiss.
  // In a browser it is resolved here directly.
  const closeSheet = useCallback(() => {
    if (removeInBrowser) removeInBrowser();
    else sheet.current?.dismiss();
  }, [removeInBrowser]);

  // Hiding the modal from outside takes the same way out, so the sheet still slides away on a
  // phone.
  useEffect(() => {
    if (!modal.visible) closeSheet();
  }, [modal.visible, closeSheet]);

  // Choices made for one station are not paid at another: the sheet goes once the nearest
  // station is another one.
  const openedFor = useRef(stationId);
  // A sheet opened before the station is known adopts the first id that arrives: undefined to 5
  // stays open, 5 to 2 closes. The remembered id is not moved on after that.
  useEffect(() => {
    if (openedFor.current === undefined) openedFor.current = stationId;
    else if (stationId !== openedFor.current) closeSheet();
  }, [stationId, closeSheet]);

  useModalBackButton({
    onBackPress: () => {
      closeSheet();
      // By React Native's convention true marks the press as handled, so it does not also go back
      // on the screen behind.
      return true;
    },
  });

  // The payment step runs once per showing: a second press, or a receiver calling it twice,
  // would start a second attempt with the same token.
  const stepped = useRef(false);
  const [stepping, setStepping] = useState(false);
  // A receiver of onConfirm may hold payStep and call it much later. Reading through this ref
  // gives it the card, station state and PIN setting of the last render, not those of the moment
  // the button was pressed.
  const latest = useRef({ paymentCard, stationState: stationStatus?.state, isPinSet, biometrics });
  useEffect(() => {
    latest.current = { paymentCard, stationState: stationStatus?.state, isPinSet, biometrics };
  }, [paymentCard, stationStatus?.state, isPinSet, biometrics]);

  const payStep = useCallback(async () => {
    // One snapshot serves the whole run, so the card that is checked and the params that are sent
    // on belong to the same moment.
    const { paymentCard: card, stationState, isPinSet: pinSet, biometrics: bio } = latest.current;
    // Going without a card is allowed only at the checkout. This return comes before the step is
    // marked as taken, so a call refused for want of a card does not use up the showing's one
    // attempt.
    if (stepped.current || (!card && paymentType !== 'barcode')) return;
    stepped.current = true;
    setStepping(true);
    // Nothing waits for the sheet to finish closing. The rest of the step works with values it
    // already holds, so it can go on after the sheet has been removed.
    closeSheet();
    if (!card) {
      navigation.navigate(AuthorizedRoutes.Barcode);
      return;
    }
    // Enrolment is asked for last, only when a PIN is set and the setting is on. Within this
    // callback the name is a plain boolean that hides the imported hook.
    const useBiometrics = pinSet && bio.enabled && (await bio.isEnrolled());
    if (!useBiometrics) {
      // The PIN screen gets the station state only if it has loaded; otherwise the key is left
      // out.
      navigation.navigate(AuthorizedRoutes.PinCode, {
        paymentType,
        ...(stationState ? { stationState } : null),
        paymentToken,
      });
      return;
    }
    const { success } = await bio.authenticate();
    if (success) {
      // Unlike the PIN route, this path always names a state: one that has not loaded is passed as
      // 'closed'.
      await handleNavigation({
        paymentType,
        stationState: stationState ?? 'closed',
        paymentToken,
        method: 'biometrics',
      });
    } else {
      // The dialog receives the same token, so a PIN entered after the failed prompt continues
      // this attempt and does not begin another.
      void showModal(FAILED_BIOMETRICS_MODAL_ID, {
        paymentType,
        ...(stationState ? { stationState } : null),
        paymentToken,
      });
    }
  }, [closeSheet, handleNavigation, navigation, paymentToken, paymentType]);

  // With onConfirm the press pays nothing and does not close the sheet: the receiver gets the
  // loyalty card number (undefined without a card), the points choice and the step to call when it
  // is ready.
  const press = () => {
    if (onConfirm) onConfirm(loyaltyCard?.cardNumber, pay.useLoyaltyPoints, payStep);
    else void payStep();
  };

  const addCard = () => {
    closeSheet();
    void showModal(ADD_CARD_MODAL_ID, {});
  };

  // Null until the station's state has loaded, and for any state other than day or night.
  const pumpBlock = useMemo(() => {
    const state = stationStatus?.state;
    if (paymentType !== 'car' || (state !== 'day' && state !== 'night')) return null;
    const select = (chosen: StationOrder) => dispatch(PayCreators.setOrder(chosen));
    // Compared by id, since a fresh load of the orders may bring new objects for the same order.
    const isSelected = (entry: StationOrder) => entry.orderId === order?.orderId;
    if (state === 'day') {
      // By day only the order already in the store is listed, and only while its status is
      // FillingExist. Without an order in the store the list is empty and just the divider
      // remains.
      const rows = (orders ?? []).filter(
        (entry) =>
          entry.status === NozzleStatus.FillingExist && order && entry.orderId === order.orderId,
      );
      return (
        <View style={styles.block}>
          {rows.map((entry) => (
            <DayController
              key={`${entry.code}_${entry.controllerNumber}`}
              {...entry}
              selected={isSelected(entry)}
              onSelect={() => select(entry)}
            />
          ))}
          <Divider style={styles.divider} />
        </View>
      );
    }
    return (
      <View style={styles.block}>
        <View style={styles.tiles}>
          {nightPumps(orders ?? []).map((entry) => (
            <NightController
              key={`${entry.code}_${entry.controllerNumber}`}
              code={entry.code}
              controllerNumber={entry.controllerNumber}
              selected={isSelected(entry)}
              onSelect={() => select(entry)}
            />
          ))}
        </View>
        <Text variant="m-bold" style={styles.reservationTitle}>
          {t('screens.payCards.reservation')}
        </Text>
        <ReservationInput />
        <Divider style={styles.divider} />
      </View>
    );
  }, [dispatch, order, orders, paymentType, stationStatus?.state, t]);

  // Built as one list so that the first and last flags come out right whatever is in it. Two cards
  // at the checkout give three rows, the checkout one last; no cards in a car payment give the
  // single add row, which is both first and last.
  const paymentRows = [
    ...(paymentCards.length > 0
      ? paymentCards.map((card) => ({ kind: 'card' as const, card }))
      : [{ kind: 'add' as const }]),
    ...(paymentType === 'barcode' ? [{ kind: 'checkout' as const }] : []),
  ];

  // The library takes this as a component, so it must keep its identity: a new function on each
  // render would be a new component type and mount the backdrop again. On a phone onPress is
  // undefined here.
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => <Backdrop {...props} onPress={removeInBrowser} />,
    [removeInBrowser],
  );

  // The content may grow to the window height less the top inset, for example 800 - 50 = 750, and
  // scrolls beyond that. The sheet is marked as not accessible itself so that a screen reader
  // reaches the rows and buttons within it, not one single element.
  return (
    <SheetPortal>
      <BottomSheetModal
        ref={attach}
        backdropComponent={backdrop}
        backgroundComponent={SheetBackground}
        handleComponent={Handle}
        enablePanDownToClose
        maxDynamicContentSize={height - top}
        accessible={false}
        accessibilityRole={null}
        accessibilityLabel={null}
        onDismiss={() => resolveClose()}
      >
        <BottomSheetScrollView
          contentContainerStyle={[styles.content, { paddingBottom: bottom + 20 }]}
          testID="pay-cards-sheet"
        >
          {pumpBlock}
          {loyaltyCards.length > 0 ? (
            <OptionGroup title={t('screens.payCards.chooseLoyaltyCard')}>
              {loyaltyCards.map((card, index) => (
                <Fragment key={String(card.id)}>
                  {index > 0 ? <Divider /> : null}
                  <PaymentOption
                    text={card.brand.name}
                    picture={card.brand.image}
                    chosen={card.id === loyaltyCardId}
                    disabled={isFleet}
                    onPress={() => dispatch(PayCreators.setLoyaltyCard(card.id))}
                    first={index === 0}
                    last={index === loyaltyCards.length - 1}
                  />
                </Fragment>
              ))}
            </OptionGroup>
          ) : null}
          <OptionGroup title={t('screens.payCards.choosePaymentMethod')}>
            {paymentRows.map((row, index) => {
              const place = { first: index === 0, last: index === paymentRows.length - 1 };
              const divider = index > 0 ? <Divider /> : null;
              if (row.kind === 'card') {
                return (
                  <Fragment key={`card-${String(row.card.id)}`}>
                    {divider}
                    <PaymentOption
                      text={row.card.name}
                      picture={row.card.brand.image}
                      chosen={row.card.id === paymentCardId}
                      onPress={() => dispatch(PayCreators.setPaymentCard(row.card.id))}
                      {...place}
                    />
                  </Fragment>
                );
              }
              if (row.kind === 'add') {
                return (
                  <Fragment key="add">
                    {divider}
                    <AddPaymentCardOption
                      text={t('screens.payCards.addPaymentCard')}
                      onPress={addCard}
                      {...place}
                    />
                  </Fragment>
                );
              }
              return (
                <Fragment key="checkout">
                  {divider}
                  <PaymentOption
                    text={t('screens.payCards.payAtCheckout')}
                    picture={<CheckoutPictures />}
                    chosen={paymentCardId === undefined}
                    onPress={() => dispatch(PayCreators.setPaymentCard(undefined))}
                    {...place}
                  />
                </Fragment>
              );
            })}
          </OptionGroup>
          {showInvoice ? (
            <Checkbox
              checked={clientDataId !== undefined}
              onChange={(checked) => {
                // Ticking sets nothing by itself: the box is drawn from clientDataId, so it stays
                // clear until the details dialog has led to one being stored. Unticking clears the
                // stored id directly.
                if (checked) void showModal(RECEIPT_DETAILS_MODAL_ID, {});
                else dispatch(PayCreators.setClientData(undefined));
              }}
              style={styles.option}
            >
              {t('screens.payCards.receiptDetailsRequired')}
            </Checkbox>
          ) : null}
          {showPoints ? (
            <Checkbox
              checked={pay.useLoyaltyPoints}
              onChange={(checked) => dispatch(PayCreators.setUseLoyaltyPoints(checked))}
              style={styles.option}
            >
              {t('screens.payCards.useLoyaltyPoints')}
            </Checkbox>
          ) : null}
          <Button size="lg" disabled={disabled || stepping} onPress={press} style={styles.button}>
            {onConfirm ? t('actions.choose') : t('actions.pay')}
          </Button>
        </BottomSheetScrollView>
      </BottomSheetModal>
    </SheetPortal>
  );
}

/**
 * The payment options sheet of every kind of payment: the pump (by day or night), the loyalty
 * card, the payment method, the invoice and points options, and the button that leads on to the
 * payment step. Every choice goes to the pay slice at once; the sheet keeps only its token.
 */
export const PayCardsModal = createModal(PayCardsModalView);

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 4 },
  block: { marginBottom: 4 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  reservationTitle: { marginTop: 12, marginBottom: 8 },
  divider: { marginTop: 16 },
  option: { marginTop: 16 },
  button: { marginTop: 24 },
});
