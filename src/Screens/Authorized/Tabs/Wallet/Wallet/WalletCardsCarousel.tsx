import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSharedValue } from 'react-native-reanimated';
import {
  Carousel,
  type CarouselRef,
  type CarouselRenderItem,
} from 'react-native-reanimated-carousel';
import { useSelector } from 'react-redux';

import { PressableOpacity, Text } from '@/Components/ui';
import { Height, Width } from '@/Constants';
import { selectLoyaltyCards, selectPaymentCards } from '@/Store/profile';
import { colors } from '@/Theme';
import { isSmallDevice } from '@/Utils';

import { PlusIcon } from '../icons';
import { Card, CARD_ASPECT_RATIO } from './Card';
import { cardViewInputs, type WalletCard } from './card';
import { PaginationItem } from './PaginationItem';

export interface WalletCardsCarouselProps {
  /** The centred card; none when there is no card. */
  onCardChange: (card: WalletCard | undefined) => void;
  onCardPress: (card: WalletCard) => void;
  onAddPress: () => void;
}

const SMALL_WINDOW_SHARE = 0.35;
const WINDOW_SHARE = 0.3;
const SIDE_MARGIN = 16;
const PARALLAX = { type: 'parallax', scale: 1, adjacentScale: 0.85, offset: 70 } as const;

/** The carousel's height for a window: a larger share of a low window. */
export const carouselHeight = (small: boolean) =>
  Height * (small ? SMALL_WINDOW_SHARE : WINDOW_SHARE);

const NO_CARDS: never[] = [];

/**
 * The wallet's title row and the carousel of every card. Each new card list in the store (a list
 * loaded again, a card added, renamed or removed) brings it back to the first card; a change of
 * anything else leaves the centred card where it is.
 */
export const WalletCardsCarousel = memo(function WalletCardsCarousel({
  onCardChange,
  onCardPress,
  onAddPress,
}: WalletCardsCarouselProps) {
  const { t } = useTranslation();
  // The two stored lists, not `selectCards`: the jump to the first card follows their identity.
  const loyaltyCards = useSelector(selectLoyaltyCards) ?? NO_CARDS;
  const paymentCards = useSelector(selectPaymentCards) ?? NO_CARDS;
  const cards = useMemo<WalletCard[]>(
    () => [...loyaltyCards, ...paymentCards],
    [loyaltyCards, paymentCards],
  );
  const [height] = useState(() => carouselHeight(isSmallDevice()));
  const cardWidth = Math.min(Width - 2 * SIDE_MARGIN, height * CARD_ASPECT_RATIO);
  const progress = useSharedValue(0);
  const carousel = useRef<CarouselRef>(null);

  const report = useRef(onCardChange);
  useEffect(() => {
    report.current = onCardChange;
  });

  useEffect(() => {
    carousel.current?.scrollTo({ index: 0, animated: false });
    progress.value = 0;
    report.current(cards[0]);
  }, [cards, progress]);

  const onSnapToItem = useCallback((index: number) => report.current(cards[index]), [cards]);

  const renderItem = useCallback<CarouselRenderItem<WalletCard>>(
    ({ item }) => (
      <View style={styles.item}>
        <View style={{ width: cardWidth }}>
          <Card {...cardViewInputs(item)} onPress={() => onCardPress(item)} />
        </View>
      </View>
    ),
    [cardWidth, onCardPress],
  );

  return (
    <View>
      <View style={styles.title}>
        <Text variant="xl-bold" accessibilityRole="header">
          {t('screens.wallet.title')}
        </Text>
        <PressableOpacity
          accessibilityLabel={t('actions.addCard')}
          onPress={onAddPress}
          style={styles.add}
        >
          <PlusIcon color={colors.white} />
        </PressableOpacity>
      </View>
      {cards.length > 0 ? (
        <Carousel
          ref={carousel}
          testID="wallet-cards"
          data={cards}
          renderItem={renderItem}
          keyExtractor={(card, index) => `${index}-${card.id}`}
          style={{ width: Width, height }}
          layout={PARALLAX}
          snapMode="nearest"
          loop={cards.length > 1}
          autoplay={false}
          progress={progress}
          onSnapToItem={onSnapToItem}
        />
      ) : (
        <View style={{ height }} />
      )}
      {cards.length > 1 ? (
        <View style={styles.dots}>
          {cards.map((card, index) => (
            <PaginationItem
              key={`${index}-${card.id}`}
              animValue={progress}
              index={index}
              length={cards.length}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SIDE_MARGIN,
    paddingVertical: 12,
  },
  add: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.mainRed,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
});
