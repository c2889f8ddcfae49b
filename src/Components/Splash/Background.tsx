import { StyleSheet, View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { colors } from '@/Theme';

/** The figures' own colour, laid over the splash's red in "multiply" mode. */
export const SHAPE_COLOR = '#831913';
export const SHAPE_OPACITY = 0.285342;
const UNDERLAY = colors.red[500];

const WIDTH = 370;
const HEIGHT = 745;

function channels(hex: string): number[] {
  return [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
}

/**
 * react-native-svg draws no blend modes. Over a flat underlay, "multiply" gives each channel
 * the product of the two colours, so painting that product normally at the same opacity puts
 * exactly the same pixels on screen.
 */
export function multiply(top: string, underlay: string): string {
  const under = channels(underlay);
  return `#${channels(top)
    .map((value, index) =>
      Math.round((value * under[index]) / 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

const r2 = (value: number) => Math.round(value * 100) / 100;

function circle(cx: number, cy: number, r: number): string {
  return `M${r2(cx - r)} ${r2(cy)}a${r2(r)} ${r2(r)} 0 1 0 ${r2(2 * r)} 0a${r2(r)} ${r2(r)} 0 1 0 ${r2(-2 * r)} 0Z`;
}

type Figure = { kind: 'ring' | 'drop' | 'tile' | 'plus'; x: number; y: number; size: number };

function figurePath({ kind, x, y, size }: Figure): string {
  const cx = x + size / 2;
  switch (kind) {
    case 'ring':
      return circle(cx, y + size / 2, size / 2) + circle(cx, y + size / 2, size * 0.28);
    case 'drop': {
      const r = size * 0.34;
      const cy = y + size - r;
      const outline =
        `M${r2(cx)} ${r2(y)}C${r2(cx + r * 0.5)} ${r2(y + size * 0.3)} ${r2(cx + r)} ${r2(cy - r * 0.7)} ${r2(cx + r)} ${r2(cy)}` +
        `A${r2(r)} ${r2(r)} 0 0 1 ${r2(cx - r)} ${r2(cy)}` +
        `C${r2(cx - r)} ${r2(cy - r * 0.7)} ${r2(cx - r * 0.5)} ${r2(y + size * 0.3)} ${r2(cx)} ${r2(y)}Z`;
      return outline + circle(cx, cy, r * 0.45);
    }
    case 'tile': {
      const inset = size * 0.25;
      const square = (left: number, top: number, side: number) =>
        `M${r2(left)} ${r2(top)}h${r2(side)}v${r2(side)}h${r2(-side)}Z`;
      return square(x, y, size) + square(x + inset, y + inset, size - 2 * inset);
    }
    case 'plus': {
      const arm = size / 3;
      return (
        `M${r2(x + arm)} ${r2(y)}h${r2(arm)}v${r2(arm)}h${r2(arm)}v${r2(arm)}h${r2(-arm)}v${r2(arm)}` +
        `h${r2(-arm)}v${r2(-arm)}h${r2(-arm)}v${r2(-arm)}h${r2(arm)}Z`
      );
    }
  }
}

// Fifteen groups, two of them holding a pair of figures: seventeen figures in all, scattered at a
// fixed scale over the top-left 370 by 745 points.
const GROUPS: Figure[][] = [
  [{ kind: 'ring', x: 18, y: 22, size: 56 }],
  [{ kind: 'drop', x: 150, y: 8, size: 62 }],
  [{ kind: 'tile', x: 290, y: 40, size: 48 }],
  [
    { kind: 'plus', x: 84, y: 120, size: 44 },
    { kind: 'ring', x: 140, y: 150, size: 40 },
  ],
  [{ kind: 'drop', x: 300, y: 160, size: 70 }],
  [{ kind: 'tile', x: 12, y: 230, size: 60 }],
  [{ kind: 'ring', x: 210, y: 250, size: 78 }],
  [{ kind: 'plus', x: 110, y: 330, size: 50 }],
  [{ kind: 'drop', x: 20, y: 400, size: 66 }],
  [{ kind: 'tile', x: 300, y: 380, size: 52 }],
  [
    { kind: 'ring', x: 170, y: 440, size: 46 },
    { kind: 'plus', x: 240, y: 500, size: 42 },
  ],
  [{ kind: 'ring', x: 40, y: 540, size: 72 }],
  [{ kind: 'drop', x: 310, y: 560, size: 54 }],
  [{ kind: 'tile', x: 150, y: 620, size: 58 }],
  [{ kind: 'plus', x: 12, y: 675, size: 60 }],
];

/** The splash's scattered figures, drawn from the top-left corner and cut off where the screen ends. */
export function Background() {
  const fill = multiply(SHAPE_COLOR, UNDERLAY);
  return (
    <View style={styles.fill} pointerEvents="none">
      <Svg width={WIDTH} height={HEIGHT} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} accessible={false}>
        {GROUPS.map((figures, index) => (
          <G key={index} opacity={SHAPE_OPACITY}>
            {figures.map((figure) => (
              <Path
                key={`${figure.x}-${figure.y}`}
                d={figurePath(figure)}
                fill={fill}
                fillRule={figure.kind === 'plus' ? 'nonzero' : 'evenodd'}
              />
            ))}
          </G>
        ))}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
});
