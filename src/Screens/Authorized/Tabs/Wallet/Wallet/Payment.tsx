/*
 * Draws one pressable row of payment history: an icon picked by media type, the address above the
 * time, and the amount at the right. The row keeps no state; its texts are worked out on each
 * render from the props, with the formatters that the two hooks return. `signedAmount` takes its
 * number formatter as an argument, so it can run outside a component.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/Components/ui';
import { EURO_SIGN } from '@/Constants';
import { useNumbers } from '@/Hooks/useNumbers';
import { colors } from '@/Theme';

import { usePaymentTime } from '../dates';
import { CardIcon, ReceiptIcon } from '../icons';
import { CARD_MEDIA_TYPE } from '@/Constants/wireValues';

export interface PaymentProps {
  /** The payment's `mediaType`. */
  type: string;
  address: string;
  transactionDate: string;
  amount: number;
  /**
   * Part of the `memo` comparison: a new closure here draws the row again even when the other
   * props are equal.
   */
  onPress: () => void;
}

/** A charge (above 0) reads "- 45.20 €"; anything else only gets the blank before the number. */
export function signedAmount(amount: number, decimal: (value: number) => string): string {
  // The blank stands outside the condition, so 0 gives " 0 €". A refund of -5 gives " -5.00 €",
  // its minus coming from `decimal` and not from here.
  return `${amount > 0 ? '-' : ''} ${decimal(amount)} ${EURO_SIGN}`;
}

/** One row of a card's payment history. */
export const Payment = memo(function Payment({
  type,
  address,
  transactionDate,
  amount,
  onPress,
}: PaymentProps) {
  const { decimal } = useNumbers();
  const paymentTime = usePaymentTime();
  const time = paymentTime(transactionDate);
  const shown = signedAmount(amount, decimal);
  return (
    // Named by what it shows, the address, the time and the amount, which the platforms read
    // from it.
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.badge}>
        {type === CARD_MEDIA_TYPE ? (
          <CardIcon color={colors.mainRed} />
        ) : (
          <ReceiptIcon color={colors.mainRed} />
        )}
      </View>
      <View style={styles.middle}>
        <Text variant="s-semibold" numberOfLines={1}>
          {address}
        </Text>
        <Text variant="xs" color="grayscale.800" numberOfLines={1}>
          {time}
        </Text>
      </View>
      <Text variant="s-semibold" align="right">
        {shown}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  pressed: { opacity: 0.5 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.lightBackgroundRed,
  },
  middle: { flex: 1, marginHorizontal: 12 },
});
