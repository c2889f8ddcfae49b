// The four tiles' drawings, in the app's line style and brand red.
import { Circle, Path, Rect } from 'react-native-svg';

import { LineIcon } from '@/Components/LineIcon';
import { colors } from '@/Theme';

const SIZE = 60;
const COLOR = colors.mainRed;

/** A till with a QR code: paying at the checkout. */
export function CheckoutDrawing() {
  return (
    <LineIcon size={SIZE} color={COLOR}>
      <Rect x={4} y={3} width={16} height={18} rx={2} />
      <Rect x={7} y={6} width={4} height={4} />
      <Rect x={13} y={6} width={4} height={4} />
      <Rect x={7} y={12} width={4} height={4} />
      <Path d="M13 12h4M13 16h2M7 18.5h10" />
    </LineIcon>
  );
}

/** A car at a pump. */
export function CarDrawing() {
  return (
    <LineIcon size={SIZE} color={COLOR}>
      <Path d="M3 16v-3l2-5h9l3 5v3z" />
      <Circle cx={7} cy={17} r={1.5} />
      <Circle cx={14} cy={17} r={1.5} />
      <Path d="M19 20V6l2 2v8" />
    </LineIcon>
  );
}

/** Drops over a car. */
export function WashDrawing() {
  return (
    <LineIcon size={SIZE} color={COLOR}>
      <Path d="M4 19v-3l2-4h12l2 4v3z" />
      <Path d="M8 3c0 1.5-1.5 2-1.5 3.2a1.5 1.5 0 003 0C9.5 5 8 4.5 8 3zM16 3c0 1.5-1.5 2-1.5 3.2a1.5 1.5 0 003 0C17.5 5 16 4.5 16 3z" />
    </LineIcon>
  );
}

/** A door with a WC sign. */
export function ToiletDrawing() {
  return (
    <LineIcon size={SIZE} color={COLOR}>
      <Rect x={5} y={3} width={14} height={18} rx={1} />
      <Path d="M8 9l1 5 1-3 1 3 1-5M14 9h2.5M14 9v5h2.5" />
      <Circle cx={16.5} cy={17} r={0.6} />
    </LineIcon>
  );
}
