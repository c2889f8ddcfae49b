import { createContext, useContext } from 'react';
import {
  Text as NativeText,
  StyleSheet,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { fontFace, resolveColor, useTheme, type FontWeight, type TextVariant } from '@/Theme';

export interface TextProps extends NativeTextProps {
  variant?: TextVariant;
  /** A colour token ("neutral.500") or a literal colour. */
  color?: string;
  align?: TextStyle['textAlign'];
  weight?: FontWeight;
  size?: number;
  lineHeight?: number;
  opacity?: number;
}

// A text inside another text inherits its parent's look; only what it sets itself is applied.
const InsideText = createContext(false);

/**
 * Text in the theme's look. Font scaling is always off: the phone's accessibility text size
 * must not change the app's layouts. A `fontWeight` in `style` picks the matching face.
 */
export function Text({
  variant,
  color,
  align,
  weight,
  size,
  lineHeight,
  opacity,
  style,
  children,
  ...rest
}: TextProps) {
  const theme = useTheme();
  const nested = useContext(InsideText);
  const config = theme.components.Text;
  const spec = variant ? config.variants[variant] : undefined;
  const { fontWeight: styleWeight, ...ownStyle } = StyleSheet.flatten(style) ?? {};
  const applyDefaults = !nested || spec !== undefined;

  const look: TextStyle = {};
  const chosenWeight = weight ?? styleWeight ?? spec?.fontWeight;
  if (applyDefaults || chosenWeight !== undefined)
    look.fontFamily = fontFace(chosenWeight, 'text', theme);
  const fontSize = size ?? spec?.fontSize;
  if (fontSize !== undefined) look.fontSize = fontSize;
  const height = lineHeight ?? spec?.lineHeight;
  if (height !== undefined) look.lineHeight = height;
  const textAlign = align ?? (spec && 'textAlign' in spec ? spec.textAlign : undefined);
  if (textAlign !== undefined) look.textAlign = textAlign;
  const shownColor = color ?? (applyDefaults ? config.defaultProps.color : undefined);
  if (shownColor !== undefined) look.color = resolveColor(shownColor, theme.colors);
  if (opacity !== undefined) look.opacity = opacity;

  return (
    <NativeText
      {...rest}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
      style={[look, ownStyle]}
    >
      <InsideText.Provider value>{children}</InsideText.Provider>
    </NativeText>
  );
}
