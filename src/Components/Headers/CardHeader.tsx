/*
 * Builds a card screen's header from two sources: the route supplies the card's id and the store
 * supplies the cards held. The title is worked out on each render, so it appears, changes or goes
 * away with the store's list while the screen stays open.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { shallowEqual, useSelector } from 'react-redux';

import { Text } from '@/Components/ui';
import type { Id } from '@/Api/errors';
import { selectCards } from '@/Store/profile';

import { BackControl, HeaderFrame, useHeaderBack } from './controls';
import { Left, Right } from './Slots';

// The card screen's arrow reacts only to touches on its drawing.
const NO_HIT_SLOP = { top: 0, bottom: 0, left: 0, right: 0 };

/** The header of a card's screen, titled with the kind of the card's brand ("Bank card"). */
export function CardHeader() {
  const back = useHeaderBack();
  const { t } = useTranslation();
  const route = useRoute();
  // The cast checks nothing at run time; a route without parameters simply leaves the id
  // undefined.
  const cardId = (route.params as { cardId?: Id } | undefined)?.cardId;
  // Shallow comparison skips a redraw when the selector returns a new array holding the same
  // cards.
  const cards = useSelector(selectCards, shallowEqual);
  const brandName = cards.find((card) => card.id === cardId)?.brand?.name;
  // "Visa" has a dictionary entry and gives "Bank card"; "Acme" has none, so its own name is the
  // value and gives "Acme card".
  const title = brandName
    ? t('cardBrands.labels.generic', {
        value: t(`cardBrands.${brandName}`, { defaultValue: brandName }),
      })
    : undefined;

  return (
    <HeaderFrame>
      <Left>
        {back.canGoBack ? <BackControl onPress={back.goBack} hitSlop={NO_HIT_SLOP} /> : null}
      </Left>
      <View style={styles.title}>
        {title ? (
          <Text variant="l-semibold" align="center" numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
        ) : null}
      </View>
      <Right />
    </HeaderFrame>
  );
}

const styles = StyleSheet.create({
  title: { width: '80%', alignItems: 'center' },
});
