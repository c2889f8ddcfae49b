/*
 * Draws a fixed picture in a 375 by 742 coordinate space and lets the SVG scale it over the whole
 * parent, cropping what does not fit. Later shapes cover earlier ones, so the order matters: white
 * ground, bands, the two fades, then the pin, which the fades must not pale.
 */
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { colors } from '@/Theme';

const WIDTH = 375;
const HEIGHT = 742;
const BAND_WIDTH = 70;
/**
 * Left bottom corners, 150 apart, which leaves gaps of 80 between bands 70 wide. The first starts
 * at minus the slant, so its top edge begins exactly at x = 0.
 */
const BAND_STARTS = [-520, -370, -220, -70, 80, 230];
// How far right a band's top edge lies from its bottom edge.
const BAND_SLANT = 520;

/**
 * For x = 80 the outline runs from (80, 742) to (150, 742), up to (670, 0), back to (600, 0) and
 * closes.
 */
const band = (x: number) =>
  `M${x} ${HEIGHT}h${BAND_WIDTH}l${BAND_SLANT} -${HEIGHT}h-${BAND_WIDTH}z`;

/** The gate's backdrop: pale diagonal bands, faded out at both ends, under a large location pin. */
export function BackgroundLocation() {
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      preserveAspectRatio="xMidYMid slice"
      accessible={false}
      aria-hidden
    >
      <Defs>
        <LinearGradient id="fadeTop" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.white} stopOpacity={1} />
          <Stop offset="1" stopColor={colors.white} stopOpacity={0} />
        </LinearGradient>
        <LinearGradient id="fadeBottom" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.white} stopOpacity={0} />
          <Stop offset="1" stopColor={colors.white} stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect width={WIDTH} height={HEIGHT} fill={colors.white} />
      {BAND_STARTS.map((x) => (
        <Path key={x} d={band(x)} fill={colors.grey[500]} />
      ))}
      <Rect width={WIDTH} height={260} fill="url(#fadeTop)" />
      <Rect y={HEIGHT - 300} width={WIDTH} height={300} fill="url(#fadeBottom)" />
      <Path
        d="M187.5 270c-60.8 0-110 48.6-110 108.6 0 81.4 110 193.4 110 193.4s110-112 110-193.4c0-60-49.2-108.6-110-108.6z"
        fill={colors.grey[900]}
      />
      <Circle cx={187.5} cy={378} r={40} fill={colors.white} />
    </Svg>
  );
}
