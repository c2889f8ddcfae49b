import Svg, { Path, Text as SvgText } from 'react-native-svg';

import { colors } from '@/Theme';

/** The chain's word mark, drawn 100 by 30 in white: a fuel drop and "KERBO". */
export function KerboLogo() {
  return (
    <Svg width={100} height={30} viewBox="0 0 100 30" accessible={false}>
      <Path d="M10 2C10 2 2 13 2 19a8 8 0 0 0 16 0C18 13 10 2 10 2Z" fill={colors.white} />
      <SvgText x={24} y={23} fill={colors.white} fontSize={20} fontWeight="800">
        KERBO
      </SvgText>
    </Svg>
  );
}
