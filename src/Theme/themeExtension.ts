/*
 * Holds the app's design values as plain data, which the theme merges over the kit's scales. Small
 * tables of text, button and input looks are built first, each checked against its spec, and their
 * keys become the variant types. The exported table then gathers them with the colours, font faces
 * and component defaults. Nothing is resolved here: colours stay tokens or literals, and a weight
 * becomes a face only when `fontFace` looks it up.
 */
import { colors } from './colors';
import type { RadiusStep, SpaceStep } from './kit';

/**
 * Only 400 to 700 have faces below. `fontFace` gives any other weight the nearest one, so 300
 * draws with 'Muli' and 800 with 'Muli-ExtraBold'.
 */
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
/**
 * A role is a key of `fonts`, which names a family in `fontConfig`: 'text' leads to `muli`. A new
 * role needs an entry there, since `fontFace` indexes by it.
 */
export type FontRole = 'text';

/** A text look: sizes and line heights in px, colours as tokens or literal colours. */
export interface TextStyleSpec {
  fontFamily?: FontRole;
  fontWeight: FontWeight;
  fontSize?: number;
  lineHeight?: number;
  color?: string;
  textAlign?: 'left' | 'center' | 'right';
}

/**
 * Every field is optional, so a state lists just what it sets: the pressed `secondary` button
 * names an opacity and no background.
 */
export interface ButtonStateSpec {
  background?: string;
  opacity?: number;
  labelColor?: string;
  borderColor?: string;
}

export interface ButtonLabelSpec {
  color: string;
  /** A text variant, or a look of its own. */
  variant?: TextVariant;
  /**
   * The look of its own, for a label that no variant fits, as in the `blue` button with its 17 px
   * text.
   */
  text?: TextStyleSpec;
  lineHeight?: number;
  /**
   * A plain number, not held to the steps of the space scale as an input's padding is.
   */
  paddingVertical?: number;
}

export interface ButtonVariantSpec {
  background: string;
  /** Colour of icons drawn inside the button. */
  contentColor?: string;
  label: ButtonLabelSpec;
  pressed?: ButtonStateSpec;
  disabled?: ButtonStateSpec;
  loading?: ButtonStateSpec;
  /** Shown beside the spinner while loading; a blank shows the spinner alone. */
  loadingText?: string;
}

export interface ButtonSizeSpec {
  /** A step of the size scale. */
  height: number;
  text: TextStyleSpec;
  /**
   * A step of the radius scale, not pixels: 'xl' stands for 12 px.
   */
  rounded: RadiusStep;
}

export interface InputVariantSpec {
  background?: string;
  /** Space above and below the text. */
  paddingVertical?: SpaceStep;
}

/**
 * Leaves the line height out altogether when none is given, rather than setting it to undefined,
 * so spreading a look into another object can't blank a value already there. `text(400, 10)` has
 * three fields, `text(400, 24, 32)` four.
 */
const text = (fontWeight: FontWeight, fontSize: number, lineHeight?: number): TextStyleSpec =>
  lineHeight === undefined
    ? { fontFamily: 'text', fontWeight, fontSize }
    : { fontFamily: 'text', fontWeight, fontSize, lineHeight };

/**
 * `satisfies` checks every entry against the spec yet keeps the exact keys, which `TextVariant` is
 * made from; a type annotation would widen them to any string. The weight of 'xxl-semibold'
 * reaches beyond texts: the web build derives its splash face from it, so 600 makes that face
 * 'Muli-Bold', and the page must preload the matching file first.
 */
const textVariants = {
  xxs: text(400, 10),
  xs: text(400, 12),
  'xs-medium': text(500, 12),
  'xs-semibold': text(600, 12),
  'xs-bold': text(700, 12),
  s: text(400, 14),
  's-semibold': text(600, 14),
  's-bold': text(700, 14),
  m: text(400, 16),
  'm-semibold': text(600, 16),
  'm-bold': text(700, 16),
  l: text(400, 18),
  'l-semibold': text(600, 18),
  'l-bold': text(700, 18),
  'xl-semibold': text(600, 24),
  'xl-bold': text(700, 24),
  xxl: text(400, 30),
  'xxl-semibold': text(600, 30),
  xxxl: text(600, 32),
  // Same weight as `xxxl`, but far larger: the expense total.
  'xxxl-semibold': text(600, 50),
  'h1-regular': text(400, 24, 32),
  'h1-medium': text(500, 24, 32),
  'h1-semibold': text(600, 24, 32),
  'h1-bold': text(700, 24, 32),
  'h2-regular': text(400, 20, 28),
  'h2-medium': text(500, 20, 28),
  'h2-semibold': text(600, 20, 28),
  'h3-regular': text(400, 18, 24),
  'h3-medium': text(500, 18, 24),
  'h3-semibold': text(600, 18, 24),
  'body-regular': text(400, 16, 24),
  'body-medium': text(500, 16, 24),
  'body-semibold': text(600, 16, 24),
  'sub-regular': text(400, 14, 20),
  'sub-medium': text(500, 14, 20),
  'label-regular': text(400, 12, 18),
  'label-medium': text(500, 12, 18),
  secondary: text(600, 16),
  error: { ...text(400, 14, 18), textAlign: 'right' },
} satisfies Record<string, TextStyleSpec>;

/**
 * Follows the table, so removing or renaming a look turns its remaining typed uses into compile
 * errors.
 */
export type TextVariant = keyof typeof textVariants;

/**
 * In px, for labels in 'm-bold', which sets no line height. The `newPrimary` label goes without it
 * because 'body-medium' brings its own 24.
 */
const LABEL_LINE_HEIGHT = 20;

/**
 * A token such as 'primary.300a70' is not computed from a shade and an opacity: `resolveColor`
 * splits at the dot and looks for a shade with exactly the name '300a70', giving undefined if the
 * colours don't hold it. A new tint therefore has to be added to the colour table before a button
 * can use it.
 */
const buttonVariants = {
  primary: {
    background: 'primary.500',
    pressed: { background: 'primary.300a70' },
    label: { color: 'white', variant: 'm-bold', lineHeight: LABEL_LINE_HEIGHT },
    disabled: { background: 'primary.500a30', opacity: 1, labelColor: 'white' },
    loading: { background: 'primary.500', opacity: 1 },
    loadingText: ' ',
  },
  newPrimary: {
    background: 'mainBlue',
    label: { color: 'white', variant: 'body-medium' },
    disabled: { background: 'mainBlue', opacity: 0.4 },
    loading: { background: 'darkBlue', opacity: 1 },
  },
  secondary: {
    background: 'grey.500',
    pressed: { opacity: 0.7 },
    label: { color: 'black', variant: 'm-bold', lineHeight: LABEL_LINE_HEIGHT },
    disabled: { opacity: 0.3 },
    loading: { background: 'grey.500', opacity: 1 },
    loadingText: ' ',
  },
  grey: {
    background: 'grey.500',
    pressed: { background: 'grey.300' },
    label: { color: 'black', variant: 'm-bold', lineHeight: LABEL_LINE_HEIGHT },
    disabled: { background: 'white', opacity: 0.5 },
    loading: { background: 'grey.500', opacity: 1 },
    loadingText: ' ',
  },
  danger: {
    background: 'primary.50',
    contentColor: 'primary.500',
    pressed: { background: 'primary.100' },
    label: { color: 'primary.500', variant: 'm-bold', lineHeight: LABEL_LINE_HEIGHT },
    disabled: { background: 'primary.500', opacity: 0.3 },
    loading: { background: 'primary.500', opacity: 1 },
    loadingText: ' ',
  },
  carWash: {
    background: 'carWashBlue.500',
    pressed: { background: 'carWashBlue.600' },
    label: { color: 'white', variant: 'm-bold', lineHeight: LABEL_LINE_HEIGHT },
    disabled: { background: 'carWashBlue.300', opacity: 1, labelColor: 'white' },
    loading: { background: 'carWashBlue.500', opacity: 1 },
    loadingText: ' ',
  },
  carWashBox: {
    background: 'grayscale.200',
    pressed: { background: 'carWashBlue.600', labelColor: 'white' },
    label: { color: 'black', variant: 'm-bold', paddingVertical: 20 },
    disabled: {
      background: 'carWashBlue.500',
      borderColor: 'mainBlue',
      opacity: 1,
      labelColor: 'white',
    },
    loading: { background: 'carWashBlue.500', opacity: 1 },
    loadingText: ' ',
  },
  blue: {
    background: 'grey.500',
    label: { color: '#1C98F3', text: text(400, 17, 22) },
  },
} satisfies Record<string, ButtonVariantSpec>;

export type ButtonVariant = keyof typeof buttonVariants;

/**
 * The height is a step while the text is in px: step 12 is 48 px on the size scale, around a 26 px
 * line of text.
 */
const buttonSizes = {
  lg: { height: 12, text: text(700, 16, 26), rounded: 'xl' },
} satisfies Record<string, ButtonSizeSpec>;

export type ButtonSize = keyof typeof buttonSizes;

/**
 * Padding step 1 is 4 px on the space scale; `search` sets none of its own.
 */
const inputVariants = {
  textInput: { background: 'grey.500', paddingVertical: 1 },
  search: { background: 'white' },
} satisfies Record<string, InputVariantSpec>;

export type InputVariant = keyof typeof inputVariants;

/**
 * The app's additions to the kit's default theme: colour tokens, one font family with a face
 * per weight, two extra size steps, and the defaults and variants of inputs, buttons, texts,
 * checkboxes and dividers. Every text look here switches font scaling off.
 */
export const themeExtension = {
  colors,
  // Weights above 400 draw with the face one step heavier than their usual names.
  fontConfig: {
    muli: {
      400: { normal: 'Muli' },
      500: { normal: 'Muli-SemiBold' },
      600: { normal: 'Muli-Bold' },
      700: { normal: 'Muli-ExtraBold' },
    },
  },
  fonts: { text: 'muli' },
  sizes: { 14: 56, 15: 60 },
  components: {
    Input: {
      defaultProps: { ...text(400, 16), allowFontScaling: false },
      variants: inputVariants,
    },
    Button: {
      defaultProps: { rounded: '3xl' as RadiusStep },
      sizes: buttonSizes,
      variants: buttonVariants,
    },
    Text: {
      defaultProps: { color: '#131313', allowFontScaling: false },
      variants: textVariants,
    },
    Checkbox: {
      defaultProps: {
        background: 'grey.500',
        borderColor: 'grey.500',
        borderWidth: 2,
        rounded: 'lg' as RadiusStep,
        label: { ...text(400, 14, 22), color: 'black', marginLeft: 3 },
        // Pressed, ticked, and pressed while ticked all look the same.
        checked: { background: '#43C477', borderColor: '#43C477' },
        iconSize: 4,
        invalid: { borderColor: 'red.500' },
        allowFontScaling: false,
      },
    },
    Divider: {
      defaultProps: { background: 'black', opacity: 0.1 },
    },
  },
} as const;

/**
 * Taken from the value, whose `as const` keeps literal keys and numbers, so lookups by variant
 * name stay checked.
 */
export type ThemeExtension = typeof themeExtension;
