import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { useSelector } from 'react-redux';

import type { LoyaltyAccumulation } from '@/Api/endpoints';
import { ServerImage } from '@/Components/ServerImage';
import { Text } from '@/Components/ui';
import { selectLoyaltyCard } from '@/Store/profile';
import { colors } from '@/Theme';
import { translateRuntimeKey } from '@/Translations/texts';

/** Where the rows are shown; the feed's offers section is the only place. */
export type AccumulationsPath = 'offers';

const ICON_SIZE = 44;
const CELL_SIZE = 20;
const CELL_GAP = 15;
const GIFT_SLOT = 55;

/** What a row says and draws for one stamp offer. */
export function accumulationView({ code, currentCount, maxCount }: LoyaltyAccumulation) {
  const remaining = maxCount - currentCount;
  const full = currentCount === maxCount;
  const group = currentCount >= maxCount ? 'collected' : 'loyaltyPoints';
  const key = `loyaltyCard.${group}.${code}${remaining >= 2 ? 'Plural' : ''}`;
  return { full, remaining, key };
}

export function DashItem({
  bgColor,
  textColor,
  text,
  size,
}: {
  bgColor: string;
  textColor: string;
  text: string;
  size: number;
}) {
  return (
    <View
      style={[
        styles.cell,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: bgColor },
      ]}
    >
      <Text size={10} weight={700} color={textColor}>
        {text}
      </Text>
    </View>
  );
}

function GiftIcon() {
  return (
    <Svg width={CELL_SIZE} height={CELL_SIZE} viewBox="0 0 24 24" accessible={false}>
      <Rect x={3} y={9} width={18} height={12} rx={1.5} fill={colors.primary[500]} />
      <Rect x={2} y={6} width={20} height={4} rx={1} fill={colors.primary[300]} />
      <Rect x={11} y={6} width={2} height={15} fill={colors.white} />
      <Path
        d="M12 6c-2-4-6-4-6-1.5S9 6 12 6zM12 6c2-4 6-4 6-1.5S15 6 12 6z"
        fill={colors.primary[500]}
      />
    </Svg>
  );
}

/** The stamp cells of one offer: `max` numbered cells, filled up to `dashesAmount`, then the gift. */
export function Dashes({
  dashesAmount,
  max,
}: {
  dashesAmount: number;
  max: number;
  path: AccumulationsPath;
}) {
  const cells = Array.from({ length: Math.max(0, max) }, (_, index) => index + 1);
  return (
    <View style={styles.dashes}>
      {cells.map((number) => {
        const filled = dashesAmount >= number;
        return (
          <View key={number} testID={filled ? 'stamp-filled' : 'stamp-empty'}>
            <DashItem
              size={CELL_SIZE}
              text={String(number)}
              bgColor={filled ? colors.primary[500] : colors.primary[200]}
              textColor={filled ? colors.white : colors.primary[500]}
            />
          </View>
        );
      })}
      <View style={styles.gift} testID="stamp-gift">
        <GiftIcon />
      </View>
    </View>
  );
}

function OfferInactive({ item, path }: { item: LoyaltyAccumulation; path: AccumulationsPath }) {
  const { full, remaining, key } = accumulationView(item);
  return (
    <View style={styles.row} testID="offer-row">
      <ServerImage
        name={full ? item.imageActive : item.imageInactive}
        style={styles.icon}
        testID={full ? 'offer-icon-active' : 'offer-icon-inactive'}
      />
      <View style={styles.body}>
        <Text variant="m-semibold">{translateRuntimeKey(key, { value: remaining })}</Text>
        {full ? null : <Dashes dashesAmount={item.currentCount} max={item.maxCount} path={path} />}
      </View>
    </View>
  );
}

/** One row per stamp offer, in the card's order. */
export function Accumulations({
  path,
  data,
}: {
  path: AccumulationsPath;
  data?: LoyaltyAccumulation[];
}) {
  return (
    <View>
      {(data ?? []).map((item, index) => (
        // The server gives the offers no ids of their own; the row's place is its key.
        <OfferInactive key={index} item={item} path={path} />
      ))}
    </View>
  );
}

/** The feed's "Offers" section. */
export function OffersList() {
  const { t } = useTranslation();
  // Follows the store: a card added or reloaded elsewhere redraws the rows.
  const data = useSelector(selectLoyaltyCard)?.loyaltyAccumulations;
  return (
    <View style={styles.section}>
      <Text variant="h2-semibold" role="heading" accessibilityRole="header">
        {t('labels.offers')}
      </Text>
      <Accumulations path="offers" data={data} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  body: { flex: 1, gap: 8 },
  dashes: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: CELL_GAP },
  cell: { alignItems: 'center', justifyContent: 'center' },
  // The slot is mostly empty room after the drawing: on a narrow phone it gives that room up
  // rather than wrap the gift alone onto a line of its own.
  gift: { flexBasis: CELL_SIZE, flexGrow: 1, maxWidth: GIFT_SLOT, alignItems: 'flex-start' },
});
