/*
 * Draws a horizontal bar filled to a percentage and reports the same progress to screen readers.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/Theme';

export function UpdateProgressBar({ percentage }: { percentage: number }) {
  // Keeps the fill inside the track: 130 becomes 100 and -5 becomes 0. Only the spoken value is
  // rounded, so 33.4 fills 33.4% and is read as 33.
  const value = Math.min(100, Math.max(0, percentage));
  return (
    <View
      style={styles.track}
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value) }}
    >
      <View style={[styles.fill, { width: `${value}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    alignSelf: 'stretch',
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.grey[500],
    overflow: 'hidden',
  },
  fill: {
    height: '100%',
    borderRadius: 4,
    backgroundColor: colors.primary[500],
  },
});
