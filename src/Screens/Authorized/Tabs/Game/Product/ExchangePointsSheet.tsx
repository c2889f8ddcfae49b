/*
 * Draws the bottom sheet that spends points on a car wash: it sends the purchase, follows the
 * payment's status and shows a question, a success or a failure. The view holds the mutation, the
 * status query and the payment token, while ExchangePointsStep only turns their state into
 * content. A successful purchase sets the token to follow, which enables the status query until a
 * settled answer comes. Meanwhile the sheet counts as busy, which blocks its ways of closing and
 * is reported to the screen below.
 */
import {
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { NearestStation, PaymentStatusResult } from '@/Api/endpoints';
import { createModal, registerModal, showModal } from '@/Components/Messages';
import { SheetPortal } from '@/Components/Sheets';
import { Backdrop } from '@/Components/Sheets/Backdrop';
import { Handle } from '@/Components/Sheets/Handle';
import { SheetBackground } from '@/Components/Sheets/SheetBackground';
import { Button, Text, TextLink } from '@/Components/ui';
import { CAR_WASH_SERVICE_TYPE, OPEN_STATION_STATES, PaymentStatuses } from '@/Constants';
import { cartKeys } from '@/Queries/carts';
import { paymentStatusKey, usePaymentStatus, usePurchase } from '@/Queries/payments';
import { profileKeys } from '@/Queries/profile';
import { useNearest } from '@/Queries/stations';
import { createPaymentToken } from '@/Utils/paymentToken';

import { pointsText } from '../Catalog/ProductList';
import { ErrorIcon, SuccessIcon } from './icons';
import { useManagedSheet } from './useManagedSheet';

export const EXCHANGE_POINTS_SHEET_ID = 'ExchangePointsSheet';

export interface ExchangePointsSheetProps {
  title: string;
  pointsRequired: number;
  productCode: string | undefined;
  couponCode: string;
  /**
   * The nearest car-wash station as the screen knew it at the opening: the sheet's own position
   * watcher starts with the sheet, and its first fix may take a while.
   */
  knownStation?: NearestStation | null;
  /** After a completed exchange, before the sheet closes. */
  successNavigation: () => void;
  /** Told whenever the sheet turns busy or idle, so the screen below cannot be left meanwhile. */
  onBusyChange?: (busy: boolean) => void;
}

declare module '@/Components/Messages/modals' {
  interface ModalPropsById {
    ExchangePointsSheet: ExchangePointsSheetProps;
  }
}

/** The car-wash callers' filter of the nearest-station query. */
export const NEAREST_WASH = { serviceTypes: CAR_WASH_SERVICE_TYPE, state: OPEN_STATION_STATES };

/** Settled: any answer but the two that say the payment still runs. */
export function isPaymentComplete(answer: PaymentStatusResult | undefined): boolean {
  // No answer yet counts as still running. A status with no case of its own in the sheet counts as
  // settled, so the following ends there too.
  return (
    answer !== undefined &&
    answer.paymentStatus !== PaymentStatuses.AUTHORIZED &&
    answer.paymentStatus !== PaymentStatuses.PENDING
  );
}

export interface ExchangePointsStepProps {
  title: string;
  pointsRequired: number;
  /**
   * Null and undefined alike keep the button loading, as a purchase needs a station.
   */
  nearestStation: NearestStation | null | undefined;
  purchaseIsSuccess: boolean;
  purchaseIsLoading: boolean;
  purchaseIsError: boolean;
  paymentStatus: PaymentStatusResult | undefined;
  handleExchange: () => void;
  cancelNavigation: () => void;
  successNavigation: () => void;
}

/** The sheet's content: done, failed, or the question with its button. */
export function ExchangePointsStep({
  title,
  pointsRequired,
  nearestStation,
  purchaseIsSuccess,
  purchaseIsLoading,
  purchaseIsError,
  paymentStatus,
  handleExchange,
  cancelNavigation,
  successNavigation,
}: ExchangePointsStepProps) {
  const { t } = useTranslation();
  const status = paymentStatus?.paymentStatus;
  const summary = (
    <Text variant="m-bold" align="center">
      {`${title} - ${pointsText(pointsRequired)}`}
    </Text>
  );

  // Both conditions are needed: while a purchase is being sent again its success flag is false, so
  // a status from before cannot show the success.
  if (purchaseIsSuccess && status === PaymentStatuses.COMPLETED) {
    return (
      <>
        {summary}
        <SuccessIcon />
        <Text variant="l-bold" align="center" accessibilityRole="header">
          {t('game.redeem.successTitle')}
        </Text>
        <Text variant="s" align="center">
          {t('game.redeem.successDescription')}
        </Text>
        <Button size="lg" style={styles.button} onPress={successNavigation}>
          {t('labels.carWash')}
        </Button>
      </>
    );
  }
  // A failed purchase request has no status to wait for, so its error is enough alone. ERROR and
  // CANCELED count only after the purchase itself went through.
  if (
    purchaseIsError ||
    (purchaseIsSuccess && (status === PaymentStatuses.ERROR || status === PaymentStatuses.CANCELED))
  ) {
    return (
      <>
        {summary}
        <ErrorIcon />
        <Text variant="l-bold" align="center" accessibilityRole="header">
          {t('game.redeem.errorTitle')}
        </Text>
        <Text variant="s" align="center">
          {t('game.redeem.errorDescription')}
        </Text>
        <Button size="lg" style={styles.button} onPress={cancelNavigation}>
          {t('actions.back')}
        </Button>
      </>
    );
  }
  // Begins as soon as the purchase succeeds, since a missing status is not complete. A settled
  // status without a branch above, such as a redirect, makes this false, and the question returns
  // with its button ready.
  const waiting = purchaseIsSuccess && !isPaymentComplete(paymentStatus);
  // A missing station also hides the Cancel link below, but it does not make the sheet busy, so
  // the backdrop and a drag still close it.
  const loading = !nearestStation || purchaseIsLoading || waiting;
  return (
    <>
      {summary}
      <Text variant="l-bold" align="center" accessibilityRole="header">
        {t('game.redeem.washTitle')}
      </Text>
      <Text variant="s" align="center">
        {t('game.redeem.washDescription')}
      </Text>
      <Button
        size="lg"
        style={styles.button}
        loading={loading}
        spinnerColor="white"
        onPress={handleExchange}
        accessibilityLabel={t('actions.exchangePoints')}
      >
        {t('actions.exchangePoints')}
      </Button>
      {loading ? null : (
        <TextLink variant="m-semibold" color="mainRed" onPress={cancelNavigation}>
          {t('actions.cancel')}
        </TextLink>
      )}
    </>
  );
}

function ExchangePointsSheetView({
  title,
  pointsRequired,
  productCode,
  couponCode,
  knownStation,
  successNavigation,
  onBusyChange,
}: ExchangePointsSheetProps) {
  const { bottom } = useSafeAreaInsets();
  const queryClient = useQueryClient();
  // Each showing is a new exchange: a token kept across showings would let a second exchange
  // read the first one's COMPLETED as its own.
  const [paymentToken] = useState(createPaymentToken);
  const nearest = useNearest(NEAREST_WASH);
  // Only undefined falls back to the screen's station. Null is an answer of the query and must
  // replace it, which `??` would not allow.
  const nearestStation =
    nearest.nearestStation === undefined ? knownStation : nearest.nearestStation;
  // The status followed: set only once a stale answer for it has been dropped.
  const [statusToken, setStatusToken] = useState<string | undefined>(undefined);
  const purchase = usePurchase({
    onSuccess: (answer) => {
      // A second try in the same showing sends the same token, so the cache may still hold the
      // settled answer of the first. It has to go before the token is set: otherwise the query
      // would find itself complete and ask nothing.
      queryClient.removeQueries({ queryKey: paymentStatusKey({ token: answer.paymentToken }) });
      setStatusToken(answer.paymentToken);
    },
  });
  const status = usePaymentStatus(
    { token: statusToken ?? '' },
    {
      // Looks at the latest answer, so the query switches itself off once the payment is settled.
      enabled: (answer) => statusToken !== undefined && !isPaymentComplete(answer),
      onSuccess: (answer) => {
        // The query is disabled after this answer, so the carts are invalidated once per completed
        // payment.
        if (answer.paymentStatus === PaymentStatuses.COMPLETED)
          void queryClient.invalidateQueries({ queryKey: cartKeys.all });
      },
    },
  );
  // Ignored while no token is followed, which hides the last try's status as soon as
  // handleExchange clears the token.
  const paymentStatus = statusToken !== undefined ? status.data : undefined;
  // Covers the whole way without a gap: pending while the purchase is sent, then success with a
  // status still missing or running. A failed purchase is not busy, so the sheet can be closed.
  const busy = purchase.isPending || (purchase.isSuccess && !isPaymentComplete(paymentStatus));
  // Callbacks made in an earlier render, such as the memoized backdrop, would see the `busy` of
  // that render; through the ref they read the current one.
  const busyNow = useRef(busy);
  // Runs after the first render too, so the screen first hears false. A callback that changed with
  // each render would be called each time.
  useEffect(() => {
    busyNow.current = busy;
    onBusyChange?.(busy);
  }, [busy, onBusyChange]);

  const { attach, closeSheet, finish } = useManagedSheet({
    onClosed: () => {
      // Releases the screen at the closing, whatever the effect above last reported.
      onBusyChange?.(false);
      void queryClient.invalidateQueries({ queryKey: profileKeys.balance });
    },
    canClose: () => !busyNow.current,
  });

  // Set at the press itself, while `busy` turns true only with the next render. Of two quick
  // presses the second is stopped here.
  const sending = useRef(false);
  const handleExchange = () => {
    // Without a station or a product code nothing is sent.
    if (!nearestStation || !productCode || sending.current || busyNow.current) return;
    sending.current = true;
    // Stops following the previous try before the next request starts.
    setStatusToken(undefined);
    // onSettled clears `sending` after success and failure alike, so another try is possible. It
    // reuses this showing's paymentToken.
    purchase.mutate(
      {
        stationId: nearestStation.id,
        cart: [{ commodity: { code: productCode }, quantity: 1 }],
        couponCode,
        paymentToken,
      },
      { onSettled: () => (sending.current = false) },
    );
  };

  // Asks the ref at the press rather than at creation, so a busy sheet ignores the touch even
  // though the function itself has not changed.
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <Backdrop {...props} onPress={() => (busyNow.current ? undefined : closeSheet())} />
    ),
    [closeSheet],
  );

  return (
    <SheetPortal>
      <BottomSheetModal
        ref={attach}
        backdropComponent={backdrop}
        backgroundComponent={SheetBackground}
        handleComponent={Handle}
        enablePanDownToClose={!busy}
        onDismiss={finish}
        accessible={false}
        accessibilityRole={null}
        accessibilityLabel={null}
      >
        <BottomSheetView style={[styles.content, { paddingBottom: Math.max(bottom, 24) }]}>
          <ExchangePointsStep
            title={title}
            pointsRequired={pointsRequired}
            nearestStation={nearestStation}
            purchaseIsSuccess={purchase.isSuccess}
            purchaseIsLoading={purchase.isPending}
            purchaseIsError={purchase.isError}
            paymentStatus={paymentStatus}
            handleExchange={handleExchange}
            cancelNavigation={closeSheet}
            successNavigation={() => {
              // The navigation goes first, as the prop promises. By then the status is COMPLETED,
              // so canClose lets the sheet close.
              successNavigation();
              closeSheet();
            }}
          />
        </BottomSheetView>
      </BottomSheetModal>
    </SheetPortal>
  );
}

/** Buys an item's car wash with points at the nearest car-wash station and follows it. */
export const ExchangePointsSheet = createModal(ExchangePointsSheetView);

// Runs when the module is loaded, so the id is registered before showExchangePointsSheet can be
// called.
registerModal(EXCHANGE_POINTS_SHEET_ID, ExchangePointsSheet);

export function showExchangePointsSheet(props: ExchangePointsSheetProps): Promise<unknown> {
  return showModal(EXCHANGE_POINTS_SHEET_ID, props);
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: 16, paddingHorizontal: 24, paddingTop: 8 },
  button: { alignSelf: 'stretch' },
});
