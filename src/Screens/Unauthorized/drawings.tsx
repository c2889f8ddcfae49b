// The pictures of the logged-out screens: flat drawings in the brand's colours, laid out on a
// 300 × 220 canvas that the screens scale into a box of that aspect ratio.
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

/**
 * Must match the viewBox in Canvas. In a box of another shape the SVG would keep its proportions
 * and leave empty strips at two sides.
 */
export const DRAWING_ASPECT_RATIO = 300 / 220;

const RED = '#DD1D3B';
const PINK = '#FBE3E7';
const DARK = '#131313';
const GREY = '#EDEDED';
const WHITE = '#FFFFFF';

/**
 * Both sizes are optional; without them a drawing fills the box its screen puts it in.
 */
interface DrawingProps {
  width?: number | string;
  height?: number | string;
}

function Canvas({
  width = '100%',
  height = '100%',
  children,
}: DrawingProps & { children: React.ReactNode }) {
  // Shapes are painted in order, so the pink disc must come first to lie behind the children. With
  // its centre at y 112 and a radius of 96 it reaches from 16 to 208, inside the canvas height of
  // 220. The picture is kept out of accessibility as mere decoration.
  return (
    <Svg width={width} height={height} viewBox="0 0 300 220" accessible={false}>
      <Circle cx={150} cy={112} r={96} fill={PINK} />
      {children}
    </Svg>
  );
}

/** A wrapped gift with a discount tag. */
export function FirstOnboarding(props: DrawingProps) {
  // The lid is 124 wide over a box of 110, so it juts out 7 on each side. Ribbon and bow are
  // mirrored about x 150, the middle of the canvas: move one half and the other must follow. The
  // tag's parts are drawn upright and turned together by their group, so they keep their places on
  // it.
  return (
    <Canvas {...props}>
      <Rect x={95} y={95} width={110} height={85} rx={6} fill={RED} />
      <Rect x={88} y={78} width={124} height={26} rx={5} fill={RED} />
      <Rect x={143} y={78} width={14} height={102} fill={WHITE} />
      <Path d="M150 78 C130 50 105 58 118 76 Z" fill={DARK} />
      <Path d="M150 78 C170 50 195 58 182 76 Z" fill={DARK} />
      <G transform="rotate(-14 222 70)">
        <Rect x={200} y={52} width={52} height={30} rx={6} fill={DARK} />
        <Circle cx={210} cy={67} r={4} fill={WHITE} />
        <Path d="M222 74 L240 58" stroke={WHITE} strokeWidth={3} strokeLinecap="round" />
        <Circle cx={224} cy={60} r={3} fill={WHITE} />
        <Circle cx={238} cy={72} r={3} fill={WHITE} />
      </G>
    </Canvas>
  );
}

/** A phone paying at a fuel pump. */
export function SecondOnboarding(props: DrawingProps) {
  // The hose starts at x 154, the right edge of the pump (84 + 70), and runs down to y 140. The
  // phone is painted after it and covers most of its lower end, so the order of the two matters.
  return (
    <Canvas {...props}>
      <Rect x={84} y={52} width={70} height={128} rx={8} fill={DARK} />
      <Rect x={94} y={64} width={50} height={34} rx={4} fill={GREY} />
      <Rect x={70} y={176} width={98} height={10} rx={3} fill={DARK} />
      <Path
        d="M154 80 h18 a8 8 0 0 1 8 8 v52"
        stroke={DARK}
        strokeWidth={6}
        fill="none"
        strokeLinecap="round"
      />
      <Rect x={178} y={96} width={56} height={96} rx={10} fill={RED} />
      <Rect x={186} y={108} width={40} height={64} rx={4} fill={WHITE} />
      <Path
        d="M196 142 l8 8 l16 -18"
        stroke={RED}
        strokeWidth={5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={206} cy={182} r={4} fill={WHITE} />
    </Canvas>
  );
}

/** A loyalty card with stamps. */
export function ThirdOnboarding(props: DrawingProps) {
  // The group turns about (150, 120), which is the card's own centre: 70 + 160 / 2 and 70 + 100 /
  // 2. The card therefore tilts in place, and its details can be laid out as if it were straight.
  return (
    <Canvas {...props}>
      <G transform="rotate(-8 150 120)">
        <Rect x={70} y={70} width={160} height={100} rx={12} fill={RED} />
        <Rect x={70} y={92} width={160} height={16} fill={DARK} />
        <Rect x={86} y={124} width={60} height={8} rx={4} fill={WHITE} />
        <Rect x={86} y={140} width={40} height={8} rx={4} fill={WHITE} opacity={0.6} />
        <Circle cx={196} cy={142} r={16} fill={WHITE} />
        <Path
          d="M188 142 l6 6 l10 -12"
          stroke={RED}
          strokeWidth={4}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </G>
    </Canvas>
  );
}

/** A cup of coffee, a car wash drop and a star: the programme's rewards. */
export function FourthOnboarding(props: DrawingProps) {
  // The handle leaves the cup at its right edge, x 156, and comes back to it 24 lower; that is
  // twice the arc's radius of 12, which makes it a half circle. Moving or resizing the cup means
  // moving the handle's start as well.
  return (
    <Canvas {...props}>
      <Path d="M96 110 h60 v42 a22 22 0 0 1 -22 22 h-16 a22 22 0 0 1 -22 -22 Z" fill={RED} />
      <Path d="M156 122 h8 a12 12 0 0 1 0 24 h-8" stroke={RED} strokeWidth={6} fill="none" />
      <Path
        d="M112 96 c-6 -10 6 -14 0 -24 M132 96 c-6 -10 6 -14 0 -24"
        stroke={DARK}
        strokeWidth={4}
        fill="none"
        strokeLinecap="round"
      />
      <Path d="M206 84 c18 24 26 38 26 50 a26 26 0 0 1 -52 0 c0 -12 8 -26 26 -50 Z" fill={DARK} />
      <Path
        d="M220 40 l6 13 l14 2 l-10 10 l2 14 l-12 -7 l-12 7 l2 -14 l-10 -10 l14 -2 Z"
        fill={RED}
      />
    </Canvas>
  );
}

/** The login screen's picture: a phone with a shield. */
export function LoginDrawing(props: DrawingProps) {
  // Phone and shield share the middle line x 150. The shield spans 124 to 176, and the tick, from
  // 139 to 163, has to stay within it, as it is white and would vanish on the white screen.
  return (
    <Canvas {...props}>
      <Rect x={112} y={34} width={76} height={150} rx={12} fill={DARK} />
      <Rect x={120} y={48} width={60} height={118} rx={4} fill={WHITE} />
      <Path d="M150 74 l26 10 v22 c0 18 -12 30 -26 36 c-14 -6 -26 -18 -26 -36 v-22 Z" fill={RED} />
      <Path
        d="M139 106 l8 8 l16 -18"
        stroke={WHITE}
        strokeWidth={5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Canvas>
  );
}

/** The phone-number screen's picture: a message arriving on a phone. */
export function PhoneNumberDrawing(props: DrawingProps) {
  // The bubble is painted after the phone and overlaps it from x 150 on. Its tail starts at y 116,
  // the bubble's lower edge (70 + 46), so that both read as one shape. The dots stand 18 apart at
  // y 93, half the bubble's height.
  return (
    <Canvas {...props}>
      <Rect x={100} y={40} width={76} height={150} rx={12} fill={DARK} />
      <Rect x={108} y={54} width={60} height={118} rx={4} fill={WHITE} />
      <Rect x={150} y={70} width={92} height={46} rx={10} fill={RED} />
      <Path d="M164 116 l-6 14 l18 -14 Z" fill={RED} />
      <Circle cx={172} cy={93} r={5} fill={WHITE} />
      <Circle cx={190} cy={93} r={5} fill={WHITE} />
      <Circle cx={208} cy={93} r={5} fill={WHITE} />
      <Circle cx={226} cy={93} r={5} fill={WHITE} />
    </Canvas>
  );
}
