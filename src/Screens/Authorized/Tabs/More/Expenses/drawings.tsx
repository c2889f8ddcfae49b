/*
 * Draws the line icons for the expense kinds and for the fuel and goods parts. Each drawing
 * supplies only its shapes and hands its props to `Drawing`, which settles the size and passes the
 * rest on to `LineIcon`.
 */
import type { ReactNode } from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { ExpenseTypes } from '@/Constants/expenses';

import { LineIcon, type IconProps } from '../components/icons';

type DrawingProps = IconProps & { color: string };

/**
 * 28 applies whenever `size` arrives undefined, and `color` travels on in the rest props.
 */
const Drawing = ({ size = 28, ...props }: DrawingProps & { children: ReactNode }) => (
  <LineIcon size={size} {...props} />
);

const CardDrawing = (props: DrawingProps) => (
  <Drawing {...props}>
    <Rect x={2} y={5} width={20} height={14} rx={2} />
    <Path d="M2 10h20M6 15h4" />
  </Drawing>
);

const CashDrawing = (props: DrawingProps) => (
  <Drawing {...props}>
    <Rect x={2} y={6} width={20} height={12} rx={2} />
    <Circle cx={12} cy={12} r={2.5} />
    <Path d="M6 9v.01M18 15v.01" />
  </Drawing>
);

const FleetDrawing = (props: DrawingProps) => (
  <Drawing {...props}>
    <Rect x={2} y={5} width={20} height={14} rx={2} />
    <Path d="M7 9h4v7H7zM11 11h2l1 1v3" />
  </Drawing>
);

/**
 * The `Record` type makes a kind without a drawing a compile error.
 */
export const EXPENSE_DRAWINGS: Record<ExpenseTypes, (props: DrawingProps) => ReactNode> = {
  [ExpenseTypes.Card]: CardDrawing,
  [ExpenseTypes.Cash]: CashDrawing,
  [ExpenseTypes.Fleet]: FleetDrawing,
};

/**
 * The spread comes after `size`, so a caller's size replaces 20.
 */
export const FuelDrawing = (props: DrawingProps) => (
  <Drawing size={20} {...props}>
    <Path d="M4 21V5a2 2 0 0 1 2-2h6a2 2 0 0 1 2 2v16M3 21h12M4 10h10M14 8l3 3v6a1.5 1.5 0 0 0 3 0V8l-3-3" />
  </Drawing>
);

export const GoodsDrawing = (props: DrawingProps) => (
  <Drawing size={20} {...props}>
    <Path d="M5 8h14l-1 13H6zM9 8V6a3 3 0 0 1 6 0v2" />
  </Drawing>
);
