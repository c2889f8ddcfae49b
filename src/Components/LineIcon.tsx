import type { ReactNode } from 'react';
import Svg from 'react-native-svg';

import { colors } from '@/Theme';

export interface IconProps {
  size?: number;
  color?: string;
}

/**
 * The frame of the app's line drawings on a 24-unit square, as the tab icons are drawn. Each is
 * decoration: the control around it carries the name.
 */
export function LineIcon({
  size = 22,
  color = colors.lightBlack,
  children,
}: IconProps & { children: ReactNode }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
      accessible={false}
    >
      {children}
    </Svg>
  );
}
