/*
 * Turns the latest polled answer into one of four stages, which decides the picture, the title,
 * the body and what dismissing does. Each successful answer may also have side effects: starting
 * the countdown at night, stopping it on a redirect, or logging and refreshing on completion.
 * There are two ways out, `finish` and `chooseMethod`; both reset the pay store and settle the
 * modal, and the `ended` ref they share lets only the first one through. The polling reads the
 * same ref, so leaving also ends the requests.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { PaymentStatusResult, StationOrder } from '@/Api/endpoints';
import { MessageDrawing } from '@/Components/Messages/MessageDrawing';
import { createModal, showModal, useModalHandle } from '@/Components/Messages/modals';
import { useModalClose } from '@/Components/Messages/useModalClose';
import { AdBlue, isAdBlue, isSnd, SND } from '@/Components/PumpControllers';
import { Spinner } from '@/Components/Spinner';
import { Button, Divider, HStack, Text, VStack } from '@/Components/ui';
import { EURO_SIGN, LITERS_SIGN } from '@/Constants';
import { paymentKeys, usePaymentStatus } from '@/Queries/payments';
import { useStationStatus } from '@/Queries/stations';
import { logEvent } from '@/Services/analytics';
import { PayCreators, selectPayData } from '@/Store/pay';

import { DialogFrame } from './DialogFrame';
import { PAY_CARDS_MODAL_ID, type PaymentAuthorizationModalProps } from './types';
import { formatCountdown, useCountdown } from './useCountdown';

/** The statuses of a payment the server has not settled yet; any other answer ends the polling. */
const OPEN_STATUSES: ReadonlySet<string> = new Set(['AUTHORIZED', 'PENDING']);

/**
 * No answer yet counts as open, so polling goes on when the first requests fail.
 */
const isOpen = (answer: PaymentStatusResult | undefined) =>
  answer === undefined || OPEN_STATUSES.has(answer.paymentStatus);

type Stage = 'waiting' | 'authorized' | 'completed' | 'failed';

/**
 * The result drives the whole dialog, so a status moved to another case also changes whether the
 * modal can be dismissed and which way out that takes.
 */
function viewOf(answer: PaymentStatusResult | undefined): Stage {
  switch (answer?.paymentStatus) {
    case 'AUTHORIZED':
      return 'authorized';
    case 'COMPLETED':
      return 'completed';
    // A redirect is not followed in the app: the customer is offered the way back, as after a
    // failure, rather than left in front of a spinner that never ends.
    case 'ERROR':
    case 'CANCELED':
    case 'REDIRECT':
      return 'failed';
    // Reached while there is no answer and for PENDING, which look the same to the customer.
    default:
      return 'waiting';
  }
}

/** The pump's label: SND and AdBlue by name, any other by its number. */
function nozzleLabel(order: StationOrder, t: ReturnType<typeof useTranslation>['t']): string {
  // The two names go by `code`, while the fallback prints `controllerNumber`: an order with code
  // '1' at controller 3 is shown as number 3.
  if (isSnd(order.code)) return SND;
  if (isAdBlue(order.code)) return AdBlue;
  return t('screens.paymentAuthorization.numberNozzle', { value: order.controllerNumber });
}

/**
 * Amounts may come as numbers or text, so they are compared after conversion: "0.00" becomes 0 and
 * is dropped, "1.2" is kept. Text that is no number becomes NaN, which differs from 0 and
 * therefore passes; the discount has its own check for that.
 */
const hasAmount = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0;

function SumRows({ answer }: { answer: PaymentStatusResult }) {
  const { t } = useTranslation();
  // Rows are drawn in the order they are pushed. The label doubles as the React key, so no two
  // rows may share one.
  const rows: [string, string][] = [];
  if (hasAmount(answer.amount))
    rows.push([t('screens.paymentAuthorization.sum'), `${answer.amount} ${EURO_SIGN}`]);
  // The server sends the discount as text too ("0.00"), which is no discount.
  if (hasAmount(answer.discount) && !Number.isNaN(Number(answer.discount)))
    rows.push([t('screens.paymentAuthorization.discount'), `${answer.discount} ${EURO_SIGN}`]);
  if (hasAmount(answer.quantity))
    rows.push([t('screens.paymentAuthorization.quantity'), `${answer.quantity} ${LITERS_SIGN}`]);
  return (
    <VStack style={styles.rows}>
      {rows.map(([label, value]) => (
        <View key={label}>
          <Divider />
          <HStack justify="space-between" style={styles.row} testID="sum-row">
            <Text variant="m">{label}</Text>
            <Text variant="m-bold">{value}</Text>
          </HStack>
        </View>
      ))}
    </VStack>
  );
}

function PaymentAuthorizationModalView({
  paymentType = 'barcode',
  token,
}: PaymentAuthorizationModalProps) {
  const { t } = useTranslation();
  const modal = useModalHandle();
  const { resolveClose } = useModalClose(modal);
  const dispatch = useDispatch();
  const queryClient = useQueryClient();
  const { stationId, order, reservationAmount } = useSelector(selectPayData);
  const { data: stationStatus } = useStationStatus(stationId);
  // Finish and the way back run once: a button, a tap outside and the countdown may all come.
  const ended = useRef(false);

  // Ends a payment for good, whether called by the button, by dismissing the completed view or by
  // the countdown. The flag is set before anything else, so a second call arriving during the
  // close does nothing.
  const finish = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    dispatch(PayCreators.reset('full'));
    resolveClose(true);
  }, [dispatch, resolveClose]);

  // `finish` is what runs when the count reaches 00:00, in whatever stage the modal is then.
  const countdown = useCountdown(finish);
  // Taken out so that `chooseMethod` can depend on this function alone and not on the whole
  // countdown object.
  const { restart } = countdown;

  const chooseMethod = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    // A partial reset clears what the customer typed in but keeps choices such as the station,
    // which the payment sheet needs again.
    dispatch(PayCreators.reset('partial'));
    // A countdown started by an earlier AUTHORIZED is still running after an ERROR, so it has to
    // be stopped here.
    restart(false);
    resolveClose(false);
    void showModal(PAY_CARDS_MODAL_ID, { paymentType });
  }, [dispatch, paymentType, resolveClose, restart]);

  // A station status that has not loaded counts as not night, so no countdown starts on answers
  // that arrive before it.
  const night = stationStatus?.state === 'night';
  const { data: answer } = usePaymentStatus(
    { token },
    {
      // The countdown can end the modal while the last answer is still AUTHORIZED, which is an
      // open status; `ended` is what stops the polling then.
      enabled: (held) => !ended.current && isOpen(held),
      onSuccess: (next) => {
        // AUTHORIZED may arrive with several polls in a row, so this relies on `start` leaving a
        // running count alone. Restarting it on each answer would keep it from ever reaching zero.
        if (next.paymentStatus === 'AUTHORIZED' && night) countdown.start();
        // Only a redirect stops the count by itself. After COMPLETED or ERROR it runs on, and at
        // zero it finishes a dialog nobody has closed.
        if (next.paymentStatus === 'REDIRECT') restart(false);
        // COMPLETED is not an open status, so no later poll repeats this and the event is logged
        // once.
        if (next.paymentStatus === 'COMPLETED') {
          void logEvent('payment_completed', { pay_type: paymentType });
          // Marks the cached queries under this key as stale, so that those in use are fetched
          // again.
          void queryClient.invalidateQueries({ queryKey: paymentKeys.carts });
        }
      },
    },
  );

  const view = viewOf(answer);
  // While waiting or authorised there is no handler, so neither a tap outside nor the back button
  // can leave a payment that is still open.
  const dismiss = view === 'completed' ? finish : view === 'failed' ? chooseMethod : undefined;

  return (
    <DialogFrame
      visible={modal.visible}
      onDismiss={dismiss}
      testID="payment-authorization"
      picture={
        <MessageDrawing
          type={view === 'completed' ? 'success' : view === 'failed' ? 'error' : 'loader'}
        />
      }
      title={
        view === 'waiting'
          ? t('screens.paymentAuthorization.awaitingConfirmation')
          : view === 'authorized'
            ? t('screens.paymentAuthorization.completed')
            : view === 'completed'
              ? t('screens.paymentAuthorization.thanks')
              : t('screens.paymentAuthorization.error')
      }
    >
      {view === 'waiting' ? <Spinner size={40} color="mainRed" style={styles.space} /> : null}
      {view === 'authorized' ? (
        <VStack space={2} align="center" style={styles.space}>
          {order ? (
            <Text variant="m" align="center">
              {t('screens.paymentAuthorization.nozzleChosen', { value: nozzleLabel(order, t) })}
            </Text>
          ) : null}
          <Text variant="m" align="center">
            {t('screens.paymentAuthorization.reservation', { value: reservationAmount })}
          </Text>
          <Text
            variant="h1-bold"
            align="center"
            color="mainRed"
            accessibilityRole="timer"
            testID="fuelling-countdown"
          >
            {formatCountdown(countdown)}
          </Text>
          <Text variant="m" align="center">
            {t('screens.paymentAuthorization.startInMin')}
          </Text>
        </VStack>
      ) : null}
      {view === 'completed' && answer ? (
        <>
          <Text variant="m" align="center" style={styles.space}>
            {t('screens.paymentAuthorization.pleasantTrip')}
          </Text>
          <SumRows answer={answer} />
          <Button variant="grey" size="lg" onPress={finish} style={styles.space}>
            {t('actions.finish')}
          </Button>
        </>
      ) : null}
      {view === 'failed' ? (
        <>
          <Text variant="m" align="center" style={styles.space} testID="payment-error-message">
            {answer?.paymentError?.message ?? ''}
          </Text>
          <VStack space={2} style={styles.space}>
            <Button variant="grey" size="lg" onPress={chooseMethod}>
              {t('actions.tryAgain')}
            </Button>
            <Button variant="grey" size="lg" onPress={chooseMethod}>
              {t('actions.otherPaymentMethod')}
            </Button>
          </VStack>
        </>
      ) : null}
    </DialogFrame>
  );
}

/**
 * Follows a started payment by its status and shows where it stands; settles true once the
 * customer has finished (or the night countdown ran out), false when the customer went back to
 * choose another payment method, for which it opens the payment sheet again.
 */
export const PaymentAuthorizationModal = createModal(PaymentAuthorizationModalView);

const styles = StyleSheet.create({
  space: { marginTop: 16 },
  rows: { marginTop: 16 },
  row: { paddingVertical: 10 },
});
