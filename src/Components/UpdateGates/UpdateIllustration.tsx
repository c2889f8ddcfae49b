/*
 * Draws a fixed vector picture from theme colours and hides it from screen readers, as it is
 * decoration.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/Theme';

/** A phone with a circling arrow on its screen. */
export function UpdateIllustration({ size = 120 }: { size?: number }) {
  // The shapes use viewBox units, so `size` scales strokes too: at 60 the 4-unit outline is drawn
  // 2 wide. Later shapes paint over earlier ones, so the background circle has to come first.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 120 120"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Circle cx={60} cy={60} r={58} fill={colors.primary[50]} />
      <Rect
        x={36}
        y={16}
        width={48}
        height={88}
        rx={8}
        fill={colors.white}
        stroke={colors.primary[500]}
        strokeWidth={4}
      />
      <Rect x={52} y={22} width={16} height={3} rx={1.5} fill={colors.primary[500]} />
      <Circle cx={60} cy={96} r={3} fill={colors.primary[500]} />
      <Path
        d="M72 58a12 12 0 1 1-4.2-9.1"
        fill="none"
        stroke={colors.primary[500]}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Path d="M70 40l-1.6 10.4L58.4 47z" fill={colors.primary[500]} />
    </Svg>
  );
}
