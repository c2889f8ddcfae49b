import Svg, { Path } from 'react-native-svg';

import { colors } from '@/Theme';

/** A fuel drop with a "K" cut into it, drawn 122 by 152 points. */
export function SplashPicture() {
  return (
    <Svg width={122} height={152} viewBox="0 0 122 152" accessible={false}>
      <Path d="M61 4C61 4 10 70 10 100a51 51 0 0 0 102 0C112 70 61 4 61 4Z" fill={colors.white} />
      <Path
        d="M44 72v56M44 101l30-29M52 94l24 34"
        fill="none"
        stroke={colors.red[500]}
        strokeWidth={10}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
