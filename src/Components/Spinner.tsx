import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { useTranslation } from 'react-i18next';

import i18n from '@/Translations/i18n';
import { resolveColor, useTheme } from '@/Theme';

export interface SpinnerProps {
  /** A colour token of the theme ("mainRed") or a literal colour. */
  color?: string;
  /** Diameter in px. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  /** Leaves the spinner out of the accessibility tree, for controls that announce busy themselves. */
  decorative?: boolean;
}

const TURN_MS = 900;
// Share of the circle that the arc covers.
const ARC = 0.75;

/** An indeterminate rotating arc, centred horizontally in its row. */
export function Spinner({ color = 'mainRed', size = 30, style, decorative = false }: SpinnerProps) {
  const theme = useTheme();
  const { t } = useTranslation(undefined, { i18n });
  const [rotation] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const turn = Animated.loop(
      Animated.timing(rotation, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    turn.start();
    return () => turn.stop();
  }, [rotation]);

  const stroke = Math.max(2, size / 10);
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const rotate = useMemo(
    () => rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    [rotation],
  );

  return (
    <View
      style={[styles.row, style]}
      {...(decorative
        ? { accessible: false, importantForAccessibility: 'no-hide-descendants' as const }
        : {
            // Without it iOS does not make the view an element a screen reader can reach.
            accessible: true,
            accessibilityRole: 'progressbar' as const,
            accessibilityLabel: t('validations.generic.loader'),
          })}
    >
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            fill="none"
            stroke={resolveColor(color, theme.colors)}
            strokeWidth={stroke}
            strokeLinecap="round"
            strokeDasharray={`${circumference * ARC} ${circumference}`}
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
});
