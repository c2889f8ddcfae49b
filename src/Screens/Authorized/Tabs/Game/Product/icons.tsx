/*
 * Draws three fixed-size icons in the theme's colours, without props or state. They are not
 * accessibility elements, so whatever control holds one must carry the label itself.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/Theme';

/** A green circle with a check mark. */
export function SuccessIcon() {
  // SVG fills even an open path by default, so the check needs `fill="none"` to stay a line; the
  // cross's straight strokes enclose nothing to fill.
  return (
    <Svg width={57} height={56} viewBox="0 0 57 56" accessible={false} testID="success-icon">
      <Circle cx={28.5} cy={28} r={28} fill={colors.success.base} />
      <Path d="M17 29l8 8 15-17" stroke={colors.white} strokeWidth={4} fill="none" />
    </Svg>
  );
}

/** A red circle with a cross. */
export function ErrorIcon() {
  return (
    <Svg width={57} height={56} viewBox="0 0 57 56" accessible={false} testID="error-icon">
      <Circle cx={28.5} cy={28} r={28} fill={colors.mainRed} />
      <Path d="M19.5 19l18 18M37.5 19l-18 18" stroke={colors.white} strokeWidth={4} />
    </Svg>
  );
}

/** A chevron pointing left. */
export function BackArrow() {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" accessible={false}>
      <Circle cx={16} cy={16} r={16} fill={colors.white} />
      <Path d="M19 9l-7 7 7 7" stroke={colors.lightBlack} strokeWidth={2.5} fill="none" />
    </Svg>
  );
}
