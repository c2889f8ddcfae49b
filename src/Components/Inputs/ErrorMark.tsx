import Svg, { Circle, Path } from 'react-native-svg';

import { resolveColor, useTheme } from '@/Theme';

const SIZE = 22;

/** The mark at the right edge of a field whose value is refused. */
export function ErrorMark() {
  const theme = useTheme();
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 22 22" testID="field-error-mark">
      <Circle cx={11} cy={11} r={10} fill={resolveColor('primary.500', theme.colors)} />
      <Path d="M11 6v6" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
      <Circle cx={11} cy={15.5} r={1.25} fill="#FFFFFF" />
    </Svg>
  );
}
