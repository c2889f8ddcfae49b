/*
 * Holds the two drawings used inside the header controls. Both are hidden from screen readers,
 * because the pressable around them carries the label.
 */
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/Theme';

export function BackArrow() {
  return (
    <Svg width={10} height={18} viewBox="0 0 10 18" accessible={false}>
      <Path
        d="M9 1L1 9l8 8"
        fill="none"
        stroke={colors.lightBlack}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Strokes reach one unit past their ends, so the lowest point, 15.5, extends to 16.5 within the
 * height of 17.
 */
export function CloseIcon() {
  return (
    <Svg width={16} height={17} viewBox="0 0 16 17" accessible={false}>
      <Path
        d="M1.5 1.5l13 14M14.5 1.5l-13 14"
        fill="none"
        stroke={colors.lightBlack}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
