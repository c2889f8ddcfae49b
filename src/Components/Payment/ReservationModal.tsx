/*
 * Shows the amount reserved at a night pump and lets the customer change it. The box and the
 * dialog pass each other nothing: both read reservationAmount from the pay state, and a tap on a
 * pill dispatches the new amount there, which redraws the box. The box opens the dialog by its id,
 * under which modals.ts registers it.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { MessageDrawing } from '@/Components/Messages/MessageDrawing';
import { createModal, showModal, useModalHandle } from '@/Components/Messages/modals';
import { useModalClose } from '@/Components/Messages/useModalClose';
import { Text } from '@/Components/ui';
import { EURO_SIGN } from '@/Constants';
import { PayCreators, selectPayData } from '@/Store/pay';
import { resolveColor, useTheme } from '@/Theme';

import { DialogFrame } from './DialogFrame';
import { RESERVATION_MODAL_ID } from './types';

/** The amounts in euros a customer may reserve before fuelling at night. */
export const RESERVATION_AMOUNTS = [20, 40, 60, 80, 100, 200] as const;

function ReservationModalView() {
  const { t } = useTranslation();
  const theme = useTheme();
  const modal = useModalHandle();
  const dispatch = useDispatch();
  const { reservationAmount } = useSelector(selectPayData);
  const { resolveClose } = useModalClose(modal);
  // Closes without a value: the picked amount travels through the store, and the box that opened
  // the dialog ignores the result.
  const close = () => resolveClose();

  // The only path that changes the amount. Dismissing the dialog runs close alone, so the stored
  // amount stays as it was.
  const choose = (amount: number) => {
    dispatch(PayCreators.setReservationAmount(amount));
    close();
  };

  return (
    <DialogFrame
      visible={modal.visible}
      title={t('screens.reservation.title')}
      onDismiss={close}
      picture={<MessageDrawing type="info" />}
    >
      <View style={styles.pills}>
        {RESERVATION_AMOUNTS.map((amount) => {
          // With 60 stored, the 60 pill is red with white text and the other five are grey. A
          // stored amount that is not in the list leaves no pill selected.
          const chosen = amount === reservationAmount;
          return (
            <Pressable
              key={amount}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => choose(amount)}
              style={({ pressed }) => [
                styles.pill,
                {
                  backgroundColor: resolveColor(
                    chosen ? 'mainRed' : pressed ? 'grey.500' : 'grey.300',
                    theme.colors,
                  ),
                },
              ]}
            >
              <Text variant="m-bold" align="center" color={chosen ? 'white' : 'black'}>
                {`${amount} ${EURO_SIGN}`}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </DialogFrame>
  );
}

/** Picks the amount reserved before fuelling at night. */
export const ReservationModal = createModal(ReservationModalView);

/** The reserved amount in the night-time pump block; a tap offers the other amounts. */
export function ReservationInput() {
  const theme = useTheme();
  const { t } = useTranslation();
  const { reservationAmount } = useSelector(selectPayData);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${t('screens.payCards.reservation')}: ${reservationAmount} ${EURO_SIGN}`}
      onPress={() => void showModal(RESERVATION_MODAL_ID, {})}
      style={({ pressed }) => [
        styles.input,
        { backgroundColor: resolveColor(pressed ? 'grey.700' : 'grey.300', theme.colors) },
      ]}
    >
      <Text variant="xl-bold">{`${reservationAmount} ${EURO_SIGN}`}</Text>
      <Text variant="l-bold" color="mainRed">
        ▾
      </Text>
    </Pressable>
  );
}

/**
 * Three pills of 31% take 93% of a row and a fourth would not fit, so the six amounts wrap into
 * two rows of three, with the remaining 7% shared by the two gaps.
 */
const styles = StyleSheet.create({
  pills: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 12,
    marginTop: 20,
  },
  pill: { width: '31%', paddingVertical: 12, borderRadius: 999 },
  input: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 12,
    paddingVertical: 14,
    borderRadius: 12,
  },
});
