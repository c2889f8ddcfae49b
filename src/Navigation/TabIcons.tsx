/*
 * Draws the six icons that the tab navigator hands to its tabs as `tabBarIcon`. Each icon supplies
 * only its shapes and passes its props on to `LineIcon`, which sets the size, the stroke and the
 * colour once for the whole set. The icons keep no state, so the same props give the same picture.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';

export interface TabIconProps {
  size: number;
  color: string;
  /** Given by the tab bar; the drawings do not change with it. */
  focused?: boolean;
}

/**
 * A line drawing on a 24-unit square: 1.5-wide rounded strokes, no fill. The drawing's own
 * viewport clips it to the square.
 */
function LineIcon({ size, color, children }: TabIconProps & { children: ReactNode }) {
  // Width and height both come from `size`, so strokes scale with the drawing: 1.5 units are 1.5
  // wide at size 24 and 2 at size 32. The shapes set no stroke of their own and inherit the
  // group's.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" accessible={false}>
      <G stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" fill="none">
        {children}
      </G>
    </Svg>
  );
}

export function MyPlusIcon(props: TabIconProps) {
  return (
    <LineIcon {...props}>
      <Circle cx={12} cy={12} r={9.25} />
      <Path d="M12 8v8M8 12h8" />
    </LineIcon>
  );
}

export function GameIcon(props: TabIconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M12 2.75l2.05 1.5 2.53-.12.78 2.41 2.1 1.42-.78 2.41.78 2.41-2.1 1.42-.78 2.41-2.53-.12L12 21.25l-2.05-1.5-2.53.12-.78-2.41-2.1-1.42.78-2.41-.78-2.41 2.1-1.42.78-2.41 2.53.12L12 2.75z" />
      <Path d="M9.5 14.5l5-5" />
      <Circle cx={9.75} cy={9.75} r={0.6} />
      <Circle cx={14.25} cy={14.25} r={0.6} />
    </LineIcon>
  );
}

/**
 * The torn lower edge is six steps of 2.25, which add up to the top's 13.5 and so bring the
 * outline back to its left side.
 */
export function PayIcon(props: TabIconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M5.25 2.75h13.5v18.5l-2.25-1.5-2.25 1.5-2.25-1.5-2.25 1.5-2.25-1.5-2.25 1.5V2.75z" />
      <Path d="M8.5 7.5h7M8.5 11h7M8.5 14.5h4" />
    </LineIcon>
  );
}

export function WalletIcon(props: TabIconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M19.25 7.25V5.5a1.75 1.75 0 0 0-1.75-1.75H5A2.25 2.25 0 0 0 2.75 6v12A2.25 2.25 0 0 0 5 20.25h12.5a1.75 1.75 0 0 0 1.75-1.75v-1.75" />
      <Path d="M2.75 6A2.25 2.25 0 0 0 5 8.25h14.25a2 2 0 0 1 2 2v4.5a2 2 0 0 1-2 2H16a2.25 2.25 0 0 1-2.25-2.25v-2a2.25 2.25 0 0 1 2.25-2.25h5.25" />
      <Circle cx={16.5} cy={12.5} r={0.6} />
    </LineIcon>
  );
}

export function StationsIcon(props: TabIconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M4.75 21.25V4.75a2 2 0 0 1 2-2h6.5a2 2 0 0 1 2 2v16.5M3 21.25h14" />
      <Path d="M7.5 5.75h5v4.5h-5z" />
      <Path d="M15.25 9.25h1.5a1.5 1.5 0 0 1 1.5 1.5v6.5a1.5 1.5 0 0 0 3 0V8.5l-2.5-2.75" />
      <Path d="M21.25 10.25h-1.5a1 1 0 0 1-1-1V7.5" />
    </LineIcon>
  );
}

/**
 * With half the stroke (0.75) outside a radius of 1.25, each dot is 2 units in radius and keeps a
 * small hole of 0.5.
 */
export function MoreIcon(props: TabIconProps) {
  return (
    <LineIcon {...props}>
      <Circle cx={5} cy={12} r={1.25} />
      <Circle cx={12} cy={12} r={1.25} />
      <Circle cx={19} cy={12} r={1.25} />
    </LineIcon>
  );
}
