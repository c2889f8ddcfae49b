import type { TFunction } from 'i18next';
import { memo, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { getItemImage, type PromotionItemSummary } from '@/Api/endpoints';
import type { Id } from '@/Api/errors';
import { ServerImage } from '@/Components/ServerImage';
import { Spinner } from '@/Components/Spinner';
import { PressableOpacity, Text } from '@/Components/ui';
import { colors } from '@/Theme';

/** The picture's box: its width to its height. */
export const ITEM_PICTURE_RATIO = 1.515625;
const SHORT_OPACITY = 0.6;

export const pointsText = (points: number) => `${points} t.`;

function Confetti() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" accessible={false} testID="confetti">
      <Path d="M3 21l5-14 9 9z" fill={colors.mainBlue} />
      <Path d="M14 3c1 2-1 3 0 5M19 7c2 0 2 2 4 2" stroke={colors.mainRed} strokeWidth={1.5} />
      <Circle cx={17} cy={3} r={1.2} fill={colors.mainRed} />
      <Circle cx={21} cy={13} r={1.2} fill={colors.mainBlue} />
    </Svg>
  );
}

interface ItemCardProps {
  item: PromotionItemSummary;
  currentPoints: number;
  onPress: (id: Id) => void;
  t: TFunction;
}

const ItemCard = memo(function ItemCard({ item, currentPoints, onPress, t }: ItemCardProps) {
  const enough = currentPoints >= item.price;
  const progress = enough ? t('game.enoughPoints') : `${currentPoints} / ${item.price}`;
  return (
    <PressableOpacity
      // In the order the card shows them, so that the name holds the visible text.
      accessibilityLabel={[pointsText(item.price), item.title, progress].filter(Boolean).join(', ')}
      onPress={() => onPress(item.id)}
      style={[styles.card, !enough && styles.short]}
      testID={`item-${item.id}`}
    >
      <ServerImage name={item.fileName} fileUrl={getItemImage} style={styles.picture} />
      <View style={styles.priceRow}>
        <View style={[styles.price, enough ? styles.priceEnough : styles.priceShort]}>
          <Text variant="s-bold" color={enough ? 'mainBlue' : 'black'}>
            {pointsText(item.price)}
          </Text>
        </View>
        {enough ? <Confetti /> : null}
      </View>
      {item.title ? (
        <Text variant="s-semibold" numberOfLines={2}>
          {/* A browser reads the card's texts run together ("plovimasYou have"), so the title's
              last word would not match the name; the space ends it and shows nothing. */}
          {`${item.title} `}
        </Text>
      ) : null}
      <Text variant="xs" color={enough ? 'darkBlue' : 'black'}>
        {progress}
      </Text>
    </PressableOpacity>
  );
});

export interface ProductListProps {
  /** Missing while the items load. */
  products: PromotionItemSummary[] | undefined;
  currentPoints: number;
  onProductPress: (id: Id) => void;
  header: ReactElement;
  refreshing: boolean;
  onRefresh: () => void;
}

/** The chosen promotion's items, two a row, below the header; a spinner while there are none. */
export function ProductList({
  products,
  currentPoints,
  onProductPress,
  header,
  refreshing,
  onRefresh,
}: ProductListProps) {
  const { t } = useTranslation();
  return (
    <FlatList
      data={products ?? []}
      keyExtractor={(item) => String(item.id)}
      numColumns={2}
      showsVerticalScrollIndicator={false}
      ListHeaderComponent={header}
      ListHeaderComponentStyle={styles.header}
      // A promotion without items reads as still loading, as the shop's server sends none empty.
      ListEmptyComponent={<Spinner style={styles.spinner} />}
      columnWrapperStyle={styles.columns}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      renderItem={({ item }) => (
        <ItemCard item={item} currentPoints={currentPoints} onPress={onProductPress} t={t} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  header: { paddingBottom: 16 },
  columns: { gap: 12, paddingHorizontal: 16, paddingBottom: 12 },
  spinner: { paddingVertical: 40 },
  card: {
    flex: 1,
    maxWidth: '50%',
    gap: 6,
    padding: 8,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  short: { opacity: SHORT_OPACITY },
  picture: { width: '100%', aspectRatio: ITEM_PICTURE_RATIO },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  price: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 999 },
  priceEnough: { backgroundColor: colors.lightBackgroundBlue },
  priceShort: { backgroundColor: colors.grayscale[200] },
});
