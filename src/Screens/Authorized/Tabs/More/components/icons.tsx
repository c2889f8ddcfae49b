/*
 * Describes the account screens' icons as bare shapes and leaves the drawing to `LineIcon`, which
 * receives the caller's props. The shapes share one grid, with coordinates from 2 to 22 on both
 * axes, so a new icon has to be drawn to the same scale to match. The two dialog pictures at the
 * end fix their colour themselves.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { LineIcon, type IconProps } from '@/Components/LineIcon';

import { colors } from '@/Theme';

export type { IconProps };
export { LineIcon };

export const ProfileIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Circle cx={12} cy={8} r={4} />
    <Path d="M4 21c1.5-4 4.5-6 8-6s6.5 2 8 6" />
  </LineIcon>
);

/**
 * Three bars stand on the line at y 20; y grows downwards, so the one ending at 4 is the tallest,
 * 16 units.
 */
export const ExpensesIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Path d="M4 20V10M10 20V4M16 20v-7M22 20H2" />
  </LineIcon>
);

/**
 * The lower edge zigzags between y 21 and 19.5, like torn paper.
 */
export const ReceiptIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Path d="M5 3h14v18l-2.5-1.5L14 21l-2-1.5L10 21l-2.5-1.5L5 21z" />
    <Path d="M9 8h6M9 12h6M9 16h3" />
  </LineIcon>
);

export const AboutIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M12 11v6M12 7.5v.5" />
  </LineIcon>
);

export const NewsIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Rect x={3} y={4} width={18} height={16} rx={2} />
    <Path d="M7 8h10M7 12h10M7 16h6" />
  </LineIcon>
);

export const SettingsIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Circle cx={12} cy={12} r={3} />
    <Path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1" />
  </LineIcon>
);

export const ReviewIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Path d="M4 4h16v12H9l-5 4z" />
    <Path d="M8 9h8M8 12h5" />
  </LineIcon>
);

export const PhoneIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Path d="M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A17 17 0 0 1 3 5a2 2 0 0 1 2-2z" />
  </LineIcon>
);

export const BugIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Rect x={7} y={7} width={10} height={13} rx={5} />
    <Path d="M12 11v9M7 12H3M21 12h-4M7 17H4M20 17h-3M9 7l-2-3M15 7l2-3" />
  </LineIcon>
);

export const LogoutIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Path d="M14 4H5v16h9M10 12h11M17 8l4 4-4 4" />
  </LineIcon>
);

/**
 * `size` stands before the spread, so 16 is only a default: a caller's `size` replaces it.
 */
export const ForwardArrowIcon = (props: IconProps) => (
  <LineIcon size={16} {...props}>
    <Path d="M9 5l7 7-7 7" />
  </LineIcon>
);

/** The logout dialog's picture: the door with its arrow, in the app's red. */
export const LogoutIllustration = () => <LogoutIcon size={48} color={colors.primary[500]} />;

/** The removal dialogs' picture: a bin. */
export function RemoveIllustration({ size = 80 }: { size?: number }) {
  // Only the size is open to the caller, 80 when left out.
  return (
    <LineIcon size={size} color={colors.primary[500]}>
      <Path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" />
    </LineIcon>
  );
}
