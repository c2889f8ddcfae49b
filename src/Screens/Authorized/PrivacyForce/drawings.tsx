/*
 * Draws the illustration as a fixed-size SVG in theme colours, without props or state.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/Theme';

/** A document with a tick: the renewed terms waiting for the customer's consent. */
export function RenewedTermsIllustration() {
  // The viewBox equals the width and height, so one unit is one layout point. Later shapes cover
  // earlier ones: the circle, 62 to 110 across, overlaps the page's right edge at 98, and the tick
  // must follow it to stay visible.
  return (
    <Svg width={120} height={150} viewBox="0 0 120 150" accessible={false}>
      <Rect
        x={14}
        y={8}
        width={84}
        height={112}
        rx={8}
        fill={colors.white}
        stroke={colors.primary[500]}
        strokeWidth={3}
      />
      <Path
        d="M30 34h52M30 50h52M30 66h36"
        stroke={colors.grey[900]}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Circle cx={86} cy={114} r={24} fill={colors.primary[500]} />
      <Path
        d="M75 114l8 8 15-16"
        fill="none"
        stroke={colors.white}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
