export { colors, type AppColors } from './colors';
export { FONT_FILES, useAppFonts } from './fonts';
export type { RadiusStep, SpaceStep, SpaceValue } from './kit';
export {
  fontFace,
  resolveColor,
  resolveRadius,
  resolveSize,
  resolveSpace,
  theme,
  type Theme,
} from './theme';
export {
  themeExtension,
  type ButtonSize,
  type ButtonStateSpec,
  type ButtonVariant,
  type ButtonVariantSpec,
  type FontWeight,
  type InputVariant,
  type InputVariantSpec,
  type TextStyleSpec,
  type TextVariant,
  type ThemeExtension,
} from './themeExtension';
export { ThemeProvider, useTheme } from './ThemeProvider';
