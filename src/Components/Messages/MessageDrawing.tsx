/*
 * Draws a round badge with a white symbol for a message. The message type is first reduced to one
 * of five drawings, and that drawing then picks the disc's tint, the paler ring behind it and the
 * symbol on top.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { resolveColor, useTheme } from '@/Theme';

import type { MessageType } from './types';

type Drawing = 'success' | 'error' | 'info' | 'confirm' | 'loader';

/**
 * Several types share a drawing. The `Record` type makes the compiler demand an entry for every
 * message type, so a new one cannot be left without a drawing.
 */
const DRAWING_OF: Record<MessageType, Drawing> = {
  success: 'success',
  error: 'error',
  errorAction: 'error',
  info: 'info',
  infoAction: 'info',
  confirm: 'confirm',
  kerboInfo: 'confirm',
  loader: 'loader',
};

/**
 * Equal to the view box's side, so one path unit is one layout unit; another value scales the
 * whole drawing.
 */
const SIZE = 64;

/** The drawing at the top of a message dialog, picked by its kind. */
export function MessageDrawing({ type }: { type: MessageType }) {
  const { colors } = useTheme();
  const drawing = DRAWING_OF[type];
  // Error and confirm share a tint and a background, as do info and loader, so only the symbol
  // tells them apart.
  const tint = {
    success: colors.success.base,
    error: colors.mainRed,
    info: colors.mainBlue,
    confirm: colors.mainRed,
    loader: colors.mainBlue,
  }[drawing];
  // Whatever is not success, info or loader falls through to the red background.
  const background = resolveColor(
    drawing === 'success'
      ? 'success.background'
      : drawing === 'info' || drawing === 'loader'
        ? 'lightBackgroundBlue'
        : 'lightBackgroundRed',
    colors,
  );

  // The `testID` carries the drawing, not the message type: `errorAction` gives
  // `message-drawing-error`.
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 64 64" testID={`message-drawing-${drawing}`}>
      <Circle cx={32} cy={32} r={32} fill={background} />
      <Circle cx={32} cy={32} r={22} fill={tint} />
      {drawing === 'success' && (
        <Path
          d="M22 33l7 7 13-15"
          stroke="#FFFFFF"
          strokeWidth={4}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      )}
      {drawing === 'error' && (
        <Path
          d="M24 24l16 16M40 24L24 40"
          stroke="#FFFFFF"
          strokeWidth={4}
          strokeLinecap="round"
          fill="none"
        />
      )}
      {drawing === 'info' && (
        <>
          <Circle cx={32} cy={22} r={3} fill="#FFFFFF" />
          <Path d="M32 30v14" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" />
        </>
      )}
      {drawing === 'confirm' && (
        <>
          <Path
            d="M26 26a6 6 0 1 1 8.5 5.5c-1.6.8-2.5 2-2.5 3.7V37"
            stroke="#FFFFFF"
            strokeWidth={4}
            strokeLinecap="round"
            fill="none"
          />
          <Circle cx={32} cy={43} r={2.5} fill="#FFFFFF" />
        </>
      )}
      {drawing === 'loader' && (
        <Path
          d="M32 18v8M32 38v8M18 32h8M38 32h8"
          stroke="#FFFFFF"
          strokeWidth={4}
          strokeLinecap="round"
        />
      )}
    </Svg>
  );
}
