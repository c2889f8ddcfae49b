import Svg, { Path } from 'react-native-svg';

export interface ArrowGoProps {
  width?: number;
  fill?: string;
  stroke?: string;
}

/** A right-pointing arrow: a horizontal shaft ending in an open arrowhead. */
export function ArrowGo({ width = 27, fill = 'none', stroke = '#FFFFFF' }: ArrowGoProps) {
  return (
    <Svg width={width} height={20} viewBox="0 0 27 20" fill="none">
      <Path
        d="M1.5 10h23M16.5 2l8 8-8 8"
        fill={fill}
        stroke={stroke}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
