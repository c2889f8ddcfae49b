/*
 * Shows the points taken from the user's balance next to a translated caption, with an info button
 * only when the caller passes a handler for it. The component keeps no state of its own; the
 * number follows what the balance query returns.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { InfoIcon } from '@/Components/Chrome/drawings';
import { PressableOpacity, Text } from '@/Components/ui';
import { gamePointsOf, useUserBalance } from '@/Queries/profile';
import { colors } from '@/Theme';

export interface UserGamePointsProps {
  /** Adds an info icon at the card's right end. */
  onIconPress?: () => void;
  /** The card's outer margins. */
  style?: StyleProp<ViewStyle>;
}

const ICON_SIZE = 24;
/**
 * Widens the touch area on each side: 24 + 2 × 10 makes the icon 44 wide and high to the finger.
 */
const HIT_SLOP = 10;

/** The customer's current game points on a white card. */
export function UserGamePoints({ onIconPress, style }: UserGamePointsProps) {
  const { t } = useTranslation();
  const { data } = useUserBalance();
  const points = gamePointsOf(data);

  // The number and its caption are grouped into one element, read as a single phrase. The info
  // button stays outside that group so that screen readers can still reach it separately.
  return (
    <View style={[styles.card, style]}>
      <View
        style={styles.texts}
        accessible
        accessibilityLabel={`${points} ${t('game.yourPoints')}`}
      >
        <Text variant="xxl-semibold" color="mainRed" testID="game-points">
          {String(points)}
        </Text>
        <Text variant="m">{t('game.yourPoints')}</Text>
      </View>
      {onIconPress ? (
        <PressableOpacity
          accessibilityLabel={t('validations.generic.info')}
          hitSlop={HIT_SLOP}
          onPress={onIconPress}
        >
          <InfoIcon size={ICON_SIZE} />
        </PressableOpacity>
      ) : null}
    </View>
  );
}

/**
 * iOS draws the shadow from the `shadow*` values and Android from `elevation`, so a change to one
 * needs a matching change to the other. `flex: 1` on the texts pushes the icon to the right end.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 16,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  texts: { flex: 1, flexDirection: 'row', alignItems: 'baseline', gap: 8 },
});
