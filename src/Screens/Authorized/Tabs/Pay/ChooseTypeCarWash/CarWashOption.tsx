/*
 * Shows one wash program as a card and starts the purchase of the offer pressed. Buy puts the
 * offer's code in the pay slice and opens the payment options sheet; the handler made by
 * carWashOnConfirm then leads to the confirmation, whose Pay runs the payment step. Which
 * description is open is kept here and handed down, so the offer rows need no state of their own.
 */
import { useState } from 'react';
import { useDispatch } from 'react-redux';
import { StyleSheet, View } from 'react-native';

import type { Id } from '@/Api/errors';
import { cardShadow, parseProductDescription, showProductInfo } from '@/Components/CarWash';
import { InfoButton } from '@/Components/Chrome';
import { showPayCardsModal } from '@/Components/Payment';
import { ServerImage } from '@/Components/ServerImage';
import { Text } from '@/Components/ui';
import { ProductServiceCodes } from '@/Constants/wireValues';
import { useCalculateCart } from '@/Queries/carts';
import { PayCreators } from '@/Store/pay';
import { colors } from '@/Theme';

import { carWashOnConfirm, confirmCarWashSheet } from '../ChooseCarWash/confirmation';
import type { WashKind, WashProgram, WashTypeItem } from '../ChooseCarWash/washPrograms';
import { WashType } from './WashType';

const PICTURE_SIZE = 55;

export interface CarWashOptionProps {
  item: WashProgram;
  /**
   * While undefined, a purchase skips the discount calculation and the confirmation shows a
   * discount of 0.
   */
  stationId: Id | undefined;
}

/** A program's card: its picture, name and info, and its offers to buy. */
export function CarWashOption({ item, stationId }: CarWashOptionProps) {
  const dispatch = useDispatch();
  const { mutate: calculateCart } = useCalculateCart();
  // At most one kind's description is open; two offers of one kind open together.
  const [openType, setOpenType] = useState<WashKind>();
  // The server sends the description as text to parse, such as {"description":["Month"]}; when
  // nothing comes out of it, the info button is left out.
  const { parsed: description } = parseProductDescription(item.description);

  // The handler keeps the offer as it was when pressed, so a refetch of the list while the sheet
  // is open doesn't change the price to confirm.
  const buy = (type: WashTypeItem) => {
    // Set before the sheet opens, so the slice already names this offer when the payment step
    // runs. The slice gets just the code; price, name and validity travel in the handler.
    dispatch(PayCreators.setCommodity({ code: type.code }));
    void showPayCardsModal({
      paymentType: 'wash',
      onConfirm: carWashOnConfirm({
        calculateCart,
        confirmModal: confirmCarWashSheet,
        stationId,
        code: type.code,
        price: type.price,
        name: item.name,
        type: type.type,
        daysValid: type.daysValid,
        serviceType: ProductServiceCodes.Wash,
      }),
    });
  };

  return (
    <View style={styles.card}>
      <View style={styles.header}>
        {item.image ? <ServerImage name={item.image} style={styles.picture} fit="contain" /> : null}
        <Text variant="l-bold" role="heading" style={styles.name}>
          {item.name}
        </Text>
        {description ? (
          <InfoButton
            onPress={() =>
              void showProductInfo({
                image: item.image,
                name: item.name,
                description,
              })
            }
          />
        ) : null}
      </View>
      {item.types.map((type) => (
        <WashType
          key={String(type.id)}
          item={type}
          open={openType === type.type}
          onToggle={() => setOpenType((current) => (current === type.type ? undefined : type.type))}
          onBuy={() => buy(type)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...cardShadow, backgroundColor: colors.white, borderRadius: 16, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  name: { flex: 1 },
});
