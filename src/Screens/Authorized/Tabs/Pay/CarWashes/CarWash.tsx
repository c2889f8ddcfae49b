/*
 * Draws the card of one wash the customer holds and opens the dialogs that belong to it. The
 * validity line, the texts and the colours follow from the cart's dates and flags, worked out
 * before drawing. Whether the description panel is open is not kept here: the parent passes that
 * in and changes it through toggleContent. Choosing the wash leads either to the sheet for using
 * it or, if it was already used today, to a notice.
 */
import dayjs from 'dayjs';
import { useMemo } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Path } from 'react-native-svg';

import type { Cart } from '@/Api/carts';
import {
  cardShadow,
  parseProductDescription,
  showProductInfo,
  showUsedWash,
  showUseWashSheet,
} from '@/Components/CarWash';
import { InfoButton } from '@/Components/Chrome';
import { LineIcon } from '@/Components/LineIcon';
import { ServerImage } from '@/Components/ServerImage';
import { Button, Text } from '@/Components/ui';
import { colors, resolveColor, useTheme } from '@/Theme';

import { isExpiring, isUsedToday } from './washFlags';

export interface CarWashProps {
  item: Cart;
  /** True while the description panel is closed. */
  isContentToggled: boolean;
  /**
   * Expected to flip isContentToggled in the parent; without that the panel and the label of the
   * button stay as they are.
   */
  toggleContent: () => void;
}

/**
 * Text colours of the validity line. An expiring wash changes the frame's background too, so the
 * two signs go together.
 */
const EXPIRING_COLOR = '#E3173E';
const VALID_COLOR = '#898989';
const PICTURE_SIZE = 48;
const FOOTER_HEIGHT = 40;

function GiftMark({ label }: { label: string }) {
  return (
    // A picture with a name: a bare element may not carry a label.
    <View style={styles.gift} accessibilityLabel={label} accessibilityRole="image" accessible>
      <LineIcon size={18} color={colors.mainRed}>
        <Path d="M4 11h16v9H4zM3 7h18v4H3zM12 7v13M12 7c-2-4-6-3-5 0M12 7c2-4 6-3 5 0" />
      </LineIcon>
    </View>
  );
}

/** One wash the customer holds: validity, program, terms, and the way to use it. */
export function CarWash({ item, isContentToggled, toggleContent }: CarWashProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  // Becomes part of the translation keys, such as "myWashes.validity.single", so both words must
  // exist there. A flag that is absent or null counts as a single wash.
  const kind = item.isSubscription === true ? 'subscription' : 'single';
  // Worked out when the card is drawn and again when its own date changes, not on every redraw.
  const expiring = useMemo(() => isExpiring(item.validTo), [item.validTo]);
  // Decides both the paler button and what pressing it does, so the look and the action cannot
  // disagree.
  const usedToday = useMemo(() => isUsedToday(item.usedDate), [item.usedDate]);
  // Parsed again only when the text changes. A description that fails to parse hides the info
  // button, so the dialog is never opened with a broken one; the rest of the card is drawn as
  // usual.
  const description = useMemo(
    () => parseProductDescription(item.productDescription),
    [item.productDescription],
  );
  // "L" and "LT" are the date and the time in the order of the current dayjs locale. They need the
  // localizedFormat plugin to be loaded before the card is drawn; without it dayjs does not expand
  // them.
  const validTo = dayjs(item.validTo).format('L, LT');

  // The button stays pressable for a wash used today, so that the customer gets an explanation
  // instead of a dead button. The strict comparison hands the sheet a plain true or false even
  // when the cart has no flag.
  const choose = () => {
    if (usedToday) void showUsedWash();
    else void showUseWashSheet({ cartId: item.id, isSubscription: item.isSubscription === true });
  };

  return (
    <View
      style={[
        styles.frame,
        { backgroundColor: expiring ? resolveColor('primary.100', theme.colors) : colors.white },
      ]}
      testID={`car-wash-${String(item.id)}`}
    >
      <Text
        variant="xs"
        align="center"
        style={[styles.validity, { color: expiring ? EXPIRING_COLOR : VALID_COLOR }]}
      >
        <Trans
          i18nKey={`myWashes.validity.${kind}`}
          values={{ value: validTo }}
          components={{ bold: <Text variant="xs-bold" /> }}
        />
      </Text>
      <View style={[styles.body, cardShadow]}>
        <View style={styles.head}>
          <ServerImage name={item.productImage} style={styles.picture} fit="contain" />
          <View style={styles.name}>
            <Text variant="m-bold">{item.productName}</Text>
            {item.isGift === true ? <GiftMark label={t('myWashes.giftMark')} /> : null}
          </View>
          {description.hasError ? null : (
            <InfoButton
              onPress={() =>
                void showProductInfo({
                  image: item.productImage,
                  name: item.productName,
                  description: description.parsed,
                })
              }
            />
          )}
        </View>
        {isContentToggled ? null : (
          <Text variant="s" style={styles.panel}>
            {t(`myWashes.type.${kind}.description`)}
          </Text>
        )}
        <View style={styles.footer}>
          <Button variant="grey" onPress={toggleContent} style={styles.footerButton}>
            {t(isContentToggled ? 'myWashes.buttons.more' : 'myWashes.buttons.less')}
          </Button>
          <Button
            variant="carWash"
            onPress={choose}
            style={[
              styles.footerButton,
              usedToday && { backgroundColor: resolveColor('carWashBlue.500a30', theme.colors) },
            ]}
          >
            {t('actions.choose')}
          </Button>
        </View>
      </View>
    </View>
  );
}

/**
 * Created once when the module loads, so only fixed values belong here. Colours that depend on the
 * theme or on the wash's state are added in the component, after these styles, and therefore win
 * over them.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 12, padding: 6 },
  validity: { paddingVertical: 6 },
  body: { backgroundColor: colors.white, borderRadius: 10, padding: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  name: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  gift: { paddingHorizontal: 2 },
  panel: { marginTop: 12 },
  footer: { flexDirection: 'row', gap: 10, marginTop: 12 },
  footerButton: { flex: 1, height: FOOTER_HEIGHT },
});
