/*
 * Draws a card at a fixed proportion, picking one of three text layouts by the card's type and
 * laying it over the brand's picture. The layouts only format the data they are given; the outer
 * component chooses between them, tracks the pressed state and decides whether the card can be
 * pressed at all. The same text layer is used either way, so a card looks alike in a list and on a
 * screen where it does nothing.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ServerImage } from '@/Components/ServerImage';
import { Text } from '@/Components/ui';
import { CardBrandTypes, EURO_SIGN } from '@/Constants';
import { useNumbers } from '@/Hooks/useNumbers';
import { colors } from '@/Theme';

import { LoyaltyIcon } from '../icons';
import { cardExpirationFormatting, type CardViewInputs } from './card';

/** The proportions of the brands' card pictures. */
export const CARD_ASPECT_RATIO = 320 / 202;

/**
 * The card's data plus how it behaves; the component splits the two again and passes only the data
 * to the text layouts.
 */
export interface CardProps extends CardViewInputs {
  /**
   * Its presence makes the card a button. Without it the texts lie in a plain view with no role
   * and no pressed look.
   */
  onPress?: () => void;
  /** False keeps a pressable card out of the keyboard's way while the carousel hides it. */
  focusable?: boolean;
}

const TEXT = 'xs-bold' as const;

/**
 * Number and balance along the bottom edge. A balance that is absent is shown as zero, not left
 * out.
 */
function LoyaltyInfo({ cardNumber, balance }: CardViewInputs) {
  const { decimal } = useNumbers();
  return (
    <View style={[styles.fill, styles.atBottom]}>
      <View style={[styles.row, styles.bottom]}>
        <View style={styles.row}>
          <LoyaltyIcon size={30} color={colors.white} />
          <Text variant={TEXT} color="white" style={styles.gap}>
            {cardNumber}
          </Text>
        </View>
        <Text variant={TEXT} color="white">
          {`${decimal(balance ?? 0)} ${EURO_SIGN}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The name on top, with balances on the left and restrictions on the right, both aligned to the
 * bottom. Lists that are absent count as empty, and an empty list drops its heading too. Its
 * column stays, though, so restrictions keep the right half even when there are no limits.
 */
function FleetInfo({ name, limits = [], restrictions = [] }: CardViewInputs) {
  const { t } = useTranslation();
  const { decimal } = useNumbers();
  return (
    <View style={styles.fill}>
      <View style={styles.row}>
        <LoyaltyIcon size={30} color={colors.white} />
        <Text variant={TEXT} color="white" numberOfLines={1} style={[styles.gap, styles.shrink]}>
          {name}
        </Text>
      </View>
      <View style={[styles.row, styles.columns]}>
        <View style={styles.column}>
          {limits.length > 0 ? (
            <>
              <Text variant={TEXT} color="white">{`${t('labels.balance')}:`}</Text>
              {limits.map((limit, index) => (
                <Text key={index} variant={TEXT} color="white">
                  {`${decimal(limit.balance)} ${limit.units}`}
                </Text>
              ))}
            </>
          ) : null}
        </View>
        <View style={styles.column}>
          {restrictions.length > 0 ? (
            <>
              <Text variant={TEXT} color="white">{`${t('labels.restrictions')}:`}</Text>
              {restrictions.map((restriction, index) => (
                <Text key={index} variant={TEXT} color="white">
                  {restriction.name}
                </Text>
              ))}
            </>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The name at the top right and the expiry at the bottom. When the formatter returns nothing
 * usable, the expiry line is left out together with its label.
 */
function PaymentInfo({ name, cardExpiration }: CardViewInputs) {
  const { t } = useTranslation();
  const expiry = cardExpirationFormatting(cardExpiration);
  return (
    <View style={[styles.fill, styles.spread]}>
      <Text variant={TEXT} color="white" numberOfLines={1} align="right">
        {name}
      </Text>
      {expiry ? (
        <Text variant={TEXT} color="white">{`${t('labels.validTill')} ${expiry}`}</Text>
      ) : null}
    </View>
  );
}

/** One card as the wallet draws it: the brand's picture with the card's data laid over it. */
export const Card = memo(function Card({ onPress, focusable, ...inputs }: CardProps) {
  // Kept here because the fading applies to the whole box, picture included, while the press is
  // felt by the layer above the picture.
  const [pressed, setPressed] = useState(false);
  // Any type other than loyalty and fleet, an absent one included, falls through to the payment
  // layout.
  const info =
    inputs.type === CardBrandTypes.LoyaltyCard ? (
      <LoyaltyInfo {...inputs} />
    ) : inputs.type === CardBrandTypes.FleetCard ? (
      <FleetInfo {...inputs} />
    ) : (
      <PaymentInfo {...inputs} />
    );
  // Named by the texts it shows, which the platforms read from it. The picture lies beside the
  // pressable layer, not inside it: a brand's picture may carry words of its own (its logo).
  return (
    <View style={[styles.box, pressed && styles.pressed]}>
      <ServerImage name={inputs.image} style={StyleSheet.absoluteFill} />
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          onPress={onPress}
          onPressIn={() => setPressed(true)}
          onPressOut={() => setPressed(false)}
          // The web's Pressable reads its tab stop from `tabIndex` only.
          focusable={focusable}
          tabIndex={focusable === false ? -1 : undefined}
          style={styles.container}
        >
          {info}
        </Pressable>
      ) : (
        <View style={styles.container}>{info}</View>
      )}
    </View>
  );
});

/**
 * The box takes its parent's width and derives its height from the ratio: 320 wide gives 202 high.
 * Its hidden overflow cuts the picture to the rounded corners, and `container` spans the whole
 * box, so a press anywhere on the card counts.
 */
const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: CARD_ASPECT_RATIO, borderRadius: 16, overflow: 'hidden' },
  container: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, padding: 16 },
  fill: { flex: 1 },
  spread: { justifyContent: 'space-between' },
  atBottom: { justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center' },
  bottom: { justifyContent: 'space-between' },
  columns: { flex: 1, alignItems: 'flex-end' },
  column: { flex: 1 },
  gap: { marginLeft: 8 },
  shrink: { flexShrink: 1 },
  pressed: { opacity: 0.8 },
});
