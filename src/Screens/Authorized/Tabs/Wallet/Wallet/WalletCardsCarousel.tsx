import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAnimatedReaction, useSharedValue, type SharedValue } from 'react-native-reanimated';
import {
  Carousel,
  type CarouselRef,
  type CarouselRenderItem,
} from 'react-native-reanimated-carousel';
import { useSelector } from 'react-redux';
import { scheduleOnRN } from 'react-native-worklets';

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

const isCentred = (relativeProgress: number) => {
  'worklet';
  return Math.round(relativeProgress) === 0;
};

interface CarouselCardProps {
  card: WalletCard;
  width: number;
  /** The item's place against the centre, in cards: 0 while centred. */
  relativeProgress: SharedValue<number>;
  onPress: (card: WalletCard) => void;
}

/**
 * One card of the carousel. The carousel hides every card but the centred one from assistive
 * technology; a hidden card must not take the keyboard's focus either.
 */
function CarouselCard({ card, width, relativeProgress, onPress }: CarouselCardProps) {
  const [centred, setCentred] = useState(() => isCentred(relativeProgress.value));
  useAnimatedReaction(
    () => isCentred(relativeProgress.value),
    (now, before) => {
      if (now !== before) scheduleOnRN(setCentred, now);
    },
  );
  return (
    <View style={styles.item}>
      <View style={{ width }}>
        <Card {...cardViewInputs(card)} focusable={centred} onPress={() => onPress(card)} />
      </View>
    </View>
  );
}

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

  // A swipe that starts on a card ends on it too, and a browser takes its release for a press:
  // while the cards move, a press opens nothing.
  const moving = useRef(false);
  const onScrollStart = useCallback(() => {
    moving.current = true;
  }, []);

  useEffect(() => {
    carousel.current?.scrollTo({ index: 0, animated: false });
    progress.value = 0;
    moving.current = false;
    report.current(cards[0]);
  }, [cards, progress]);

  const onSnapToItem = useCallback(
    (index: number) => {
      moving.current = false;
      report.current(cards[index]);
    },
    [cards],
  );

  const onPress = useCallback(
    (card: WalletCard) => {
      if (!moving.current) onCardPress(card);
    },
    [onCardPress],
  );

  const renderItem = useCallback<CarouselRenderItem<WalletCard>>(
    ({ item, relativeProgress }) => (
      <CarouselCard
        card={item}
        width={cardWidth}
        relativeProgress={relativeProgress}
        onPress={onPress}
      />
    ),
    [cardWidth, onPress],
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
          onScrollStart={onScrollStart}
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
