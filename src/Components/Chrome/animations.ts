import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';
import { Animated } from 'react-native';

// One extra pixel keeps the entering card's edge out of sight until it moves; at rest both
// offsets are zero again.
const EDGE = 1;

function slideFromRight({
  current,
  next,
  layouts: { screen },
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const distance = screen.width + EDGE;
  const entering = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [distance, 0],
    extrapolate: 'clamp',
  });
  const translateX = next
    ? Animated.add(
        entering,
        next.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [0, -distance],
          extrapolate: 'clamp',
        }),
      )
    : entering;
  return { cardStyle: { transform: [{ translateX }] } };
}

function slideFromBottom({
  current,
  next,
  layouts: { screen },
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const entering = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [screen.height, 0],
    extrapolate: 'clamp',
  });
  const translateY = next
    ? Animated.add(
        entering,
        next.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [0, -screen.height],
          extrapolate: 'clamp',
        }),
      )
    : entering;
  return { cardStyle: { transform: [{ translateY }] } };
}

/**
 * The app's stack transition: the pushed screen enters from the right edge while the one
 * beneath moves off to the left in step; going back plays it in reverse. The platform's own
 * timing stays. Headers belong to their screens, so they travel with them.
 */
export const slideFromLeftAnimation: StackNavigationOptions = {
  gestureDirection: 'horizontal',
  headerMode: 'screen',
  cardStyleInterpolator: slideFromRight,
};

const SLIDE_FROM_BOTTOM_DURATION = 1500;

/** The pushed screen rises from below while the one beneath moves up, each over 1500 ms. */
export const slideFromBottomAnimation: StackNavigationOptions = {
  gestureDirection: 'vertical',
  headerMode: 'screen',
  cardStyleInterpolator: slideFromBottom,
  transitionSpec: {
    open: { animation: 'timing', config: { duration: SLIDE_FROM_BOTTOM_DURATION } },
    close: { animation: 'timing', config: { duration: SLIDE_FROM_BOTTOM_DURATION } },
  },
};
