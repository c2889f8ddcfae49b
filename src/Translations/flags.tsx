import Svg, { Circle, ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';

/** Canvas of every flag drawing; callers scale it with width and height. */
export const FLAG_VIEW_BOX = '0 0 25 25';
export const FLAG_SIZE = 25;

// Each flag clips to a circle of its own id: on the web all inline drawings share one document,
// and two flags with the same clip id would clip by whichever came first.
export function LithuanianFlag(props: SvgProps) {
  return (
    <Svg width={FLAG_SIZE} height={FLAG_SIZE} viewBox={FLAG_VIEW_BOX} {...props}>
      <Defs>
        <ClipPath id="flag-lt-clip">
          <Circle cx={12.5} cy={12.5} r={12.5} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#flag-lt-clip)">
        <Rect x={0} y={0} width={25} height={8.34} fill="#FDB913" />
        <Rect x={0} y={8.33} width={25} height={8.34} fill="#006A44" />
        <Rect x={0} y={16.66} width={25} height={8.34} fill="#C1272D" />
      </G>
    </Svg>
  );
}

export function BritishFlag(props: SvgProps) {
  return (
    <Svg width={FLAG_SIZE} height={FLAG_SIZE} viewBox={FLAG_VIEW_BOX} {...props}>
      <Defs>
        <ClipPath id="flag-gb-clip">
          <Circle cx={12.5} cy={12.5} r={12.5} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#flag-gb-clip)">
        <Rect x={0} y={0} width={25} height={25} fill="#012169" />
        <Path d="M0 0L25 25M25 0L0 25" stroke="#FFFFFF" strokeWidth={5} />
        <Path d="M0 0L25 25M25 0L0 25" stroke="#C8102E" strokeWidth={1.7} />
        <Path d="M12.5 0V25M0 12.5H25" stroke="#FFFFFF" strokeWidth={8.3} />
        <Path d="M12.5 0V25M0 12.5H25" stroke="#C8102E" strokeWidth={5} />
      </G>
    </Svg>
  );
}
