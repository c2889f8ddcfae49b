// The Wallet tab's drawings. Each is decoration: the control around it carries the name.
import { Circle, Path, Rect } from 'react-native-svg';

import { LineIcon, type IconProps } from '@/Components/LineIcon';

export const CardIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Rect x={3} y={5.5} width={18} height={13} rx={2} />
    <Path d="M3 9.5h18M6.5 15h4" />
  </LineIcon>
);

/** A payment made by other means than a card: a receipt. */
export const ReceiptIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Path d="M6 3h12v18l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5L6 21z" />
    <Path d="M9 8h6M9 12h6M9 16h3" />
  </LineIcon>
);

export const FuelIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Path d="M5 21V5a2 2 0 0 1 2-2h6a2 2 0 0 1 2 2v16M3 21h14M7 8h6" />
    <Path d="M15 10h1.5a1.5 1.5 0 0 1 1.5 1.5V16a1.5 1.5 0 0 0 3 0V8l-3-3" />
  </LineIcon>
);

export const GoodsIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Path d="M5 8h14l-1.2 12H6.2z" />
    <Path d="M9 8V6a3 3 0 0 1 6 0v2" />
  </LineIcon>
);

export const PlusIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Path d="M12 6v12M6 12h12" />
  </LineIcon>
);

/** The loyalty card's mark beside its number. */
export const LoyaltyIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M12 7.5l1.4 2.9 3.1.4-2.3 2.2.6 3.1-2.8-1.5-2.8 1.5.6-3.1-2.3-2.2 3.1-.4z" />
  </LineIcon>
);
