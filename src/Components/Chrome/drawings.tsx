/*
 * Vector drawings for the error screen, the info button and the menu rows, coloured from the
 * theme. Each is hidden from screen readers, so the control or text around it has to carry the
 * meaning.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/Theme';

/** A torn page with a warning mark: the picture above the error text. */
export function ErrorIllustration({ size = 120 }: { size?: number }) {
  // The view box stays at 120 whatever `size` is, so strokes scale too: at 60, a stroke of 3 is
  // drawn 1.5 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" accessible={false}>
      <Circle cx={60} cy={60} r={56} fill={colors.primary[50]} />
      <Path
        d="M38 28h32l14 14v50a4 4 0 0 1-4 4H38a4 4 0 0 1-4-4V32a4 4 0 0 1 4-4z"
        fill={colors.white}
        stroke={colors.primary[500]}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path
        d="M70 28v14h14"
        fill="none"
        stroke={colors.primary[500]}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Rect x={56.5} y={48} width={7} height={24} rx={3.5} fill={colors.primary[500]} />
      <Circle cx={60} cy={82} r={4} fill={colors.primary[500]} />
    </Svg>
  );
}

export function InfoIcon({ size = 22 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22" accessible={false}>
      <Circle cx={11} cy={11} r={10} fill="none" stroke={colors.mainRed} strokeWidth={1.5} />
      <Path d="M11 10v6" stroke={colors.mainRed} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={11} cy={6.6} r={1.2} fill={colors.mainRed} />
    </Svg>
  );
}

/**
 * Takes no size. The line runs from (1,1) through (7,7) to (1,13); the margin of 1 leaves room for
 * half the stroke, 0.8, so its round ends are not cut.
 */
export function TrailingArrow() {
  return (
    <Svg width={8} height={14} viewBox="0 0 8 14" accessible={false}>
      <Path
        d="M1 1l6 6-6 6"
        fill="none"
        stroke={colors.lightBlack}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
