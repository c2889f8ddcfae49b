import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { colors } from '@/Theme';

const DOT = 7;

export interface PaginationItemProps {
  /**
   * The carousel's absolute progress: 1.5 lies halfway between the second and third card; a
   * looping carousel goes past the last card and below the first.
   */
  animValue: SharedValue<number>;
  index: number;
  length: number;
}

/**
 * One dot under the carousel, filled dark while its card is centred and light from one card away.
 * It moves on the UI thread from the shared progress, so the screen does not draw on each frame.
 */
export const PaginationItem = memo(function PaginationItem({
  animValue,
  index,
  length,
}: PaginationItemProps) {
  // A looping carousel counts on past its last card (and below its first): one lap is the cards.
  const lap = (progress: number) => {
    'worklet';
    return ((progress % length) + length) % length;
  };
  const rangeOf = (progress: number) => {
    'worklet';
    // The loop passing from the last card back to the first reaches the first dot from above.
    return index === 0 && progress > length - 1
      ? [length - 1, length, length + 1]
      : [index - 1, index, index + 1];
  };
  const dot = useAnimatedStyle(() => {
    const progress = lap(animValue.value);
    const scale = interpolate(progress, rangeOf(progress), [1, 1.4, 1], Extrapolation.CLAMP);
    return { transform: [{ scale }] };
  }, [animValue, index, length]);
  const fill = useAnimatedStyle(() => {
    const progress = lap(animValue.value);
    const shift = interpolate(progress, rangeOf(progress), [-DOT, 0, DOT], Extrapolation.CLAMP);
    return { transform: [{ translateX: shift }] };
  }, [animValue, index, length]);

  return (
    <Animated.View style={[styles.dot, dot]}>
      <Animated.View style={[styles.fill, fill]} />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    marginHorizontal: 3,
    backgroundColor: colors.lightRed,
    overflow: 'hidden',
  },
  fill: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: colors.mainRed },
});
