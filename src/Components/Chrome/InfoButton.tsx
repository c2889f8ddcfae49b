/*
 * Wraps the info icon in a pressable whose translated label gives screen readers a name, since the
 * drawing itself is not accessible.
 */
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { PressableOpacity } from '@/Components/ui';

import { InfoIcon } from './drawings';

/**
 * Extends the touch area on each side: the 22-wide icon responds across 22 + 8 + 8 = 38.
 */
const HIT_SLOP = 8;

/** A small info icon at the top of its row. */
export function InfoButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <PressableOpacity
      accessibilityLabel={t('validations.generic.info')}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={styles.button}
    >
      <InfoIcon />
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start' },
});
