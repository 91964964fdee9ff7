// The kit's design tokens: every colour, spacing step, corner radius and type token the screens draw
// with, named once. The app composes its theme from these scales; styled components read them from
// the theme (`${({ theme }) => ...}` or the helpers below), while places outside styled-components
// (icon fills, which stay fixed, and plain style objects) read the scales themselves.

export const colors = {
  accentPurple: '#7A50D9',
  /** Background of a chosen option. */
  palePurple: '#EAE0FF',
  /** Edge of a chosen option and of outlined purple buttons. */
  softPurple: '#B9A0F2',
  success: '#3DCC78',
  warning: '#FF8B59',
  error: '#E65245',
  /** Light surface of buttons and bubbles; also the white of light lines and labels. */
  lightSurface: '#FAFCFC',
  nearWhite: '#F2F7F7',
  white: '#FFFFFF',
  darkText: '#393E3E',
  /** Secondary lines: descriptions and hints. */
  mutedText: '#5B6464',
  grey: '#B6C2C2',
  /** Hairlines: bubble borders, card edges, outlines. */
  border: '#E1EBEB',
  /** Rim of an unchosen mark and edge of an unchosen plan. */
  rimGrey: '#DEE7E7',
  /** Price row of an unchosen plan. */
  paleGrey: '#EBF2F2',
  answerBackground: '#BFF2D4',
  answerBorder: '#65D493',
  black: '#000000',
  backdrop: 'rgba(0, 0, 0, 0.5)',
} as const;

/** Paddings, margins and gaps, in pixels. */
export const spacing = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  '2xl': 32,
} as const;

/** Corner radii, in pixels; `full` rounds any box into a pill or a disc. */
export const radii = {
  xs: 2,
  sm: 4,
  md: 12,
  lg: 16,
  xl: 24,
  full: 999,
} as const;

/** The smallest touch area both platforms ask for: 44 pt on iOS, 48 dp on Android. */
export const minTouchTarget = 48;

/** The Red Hat Display typeface in its twelve styles, each under the name the platform knows it by. */
export const fontFamily = {
  light: 'RedHatDisplay-Light',
  lightItalic: 'RedHatDisplay-LightItalic',
  regular: 'RedHatDisplay-Regular',
  regularItalic: 'RedHatDisplay-RegularItalic',
  medium: 'RedHatDisplay-Medium',
  mediumItalic: 'RedHatDisplay-MediumItalic',
  semiBold: 'RedHatDisplay-SemiBold',
  semiBoldItalic: 'RedHatDisplay-SemiBoldItalic',
  bold: 'RedHatDisplay-Bold',
  boldItalic: 'RedHatDisplay-BoldItalic',
  black: 'RedHatDisplay-Black',
  blackItalic: 'RedHatDisplay-BlackItalic',
} as const;

export const typography = {
  fontFamily: { default: fontFamily },
  size: {
    xs: '12px',
    sm: '14px',
    md: '16px',
    lg: '18px',
    xl: '20px',
    '2xl': '24px',
    '3xl': '28px',
    '4xl': '32px',
    '5xl': '40px',
    '6xl': '48px',
  },
  // CSS lengths for the browser's text; no screen reads them.
  lineHeight: {
    xl: 'calc(1em + 1rem)',
    lg: 'calc(1em + 0.75rem)',
    md: 'calc(1em + 0.5rem)',
    sm: 'calc(1em + 0.25rem)',
    xs: 'calc(1em + 0.125rem)',
    base: 'calc(1em + 0.5rem)',
  },
  fontWeight: {
    thin: 200,
    light: 300,
    regular: 400,
    medium: 500,
    semiBold: 600,
    bold: 700,
    black: 900,
  },
} as const;

export const layout = {
  containerPadding: '1.5rem',
  headerWidth: '104px',
} as const;

type Widened<T> = {
  [K in keyof T]: T[K] extends string ? string : T[K] extends number ? number : Widened<T[K]>;
};

/** What the kit reads from the theme provider: a theme with every token of these scales. */
export type KitTheme = Widened<{
  colors: typeof colors;
  space: typeof spacing;
  radius: typeof radii;
  minTouchTarget: typeof minTouchTarget;
  typography: typeof typography;
  layout: typeof layout;
}>;
export type ColorName = keyof typeof colors;
type SpaceStep = keyof typeof spacing;
type RadiusStep = keyof typeof radii;

type Themed = { theme: KitTheme };

/** A colour of the theme, for a styled template: `color: ${color('darkText')};`. */
export const color =
  (name: ColorName) =>
  ({ theme }: Themed) =>
    theme.colors[name];

/**
 * One to four spacing steps as a CSS length list, for paddings, margins and gaps:
 * `padding: ${space('md', 'lg')};`. `0` stands for no space on that side.
 */
export const space =
  (...steps: (SpaceStep | 0)[]) =>
  ({ theme }: Themed) =>
    steps.map((step) => (step === 0 ? '0' : `${theme.space[step]}px`)).join(' ');

/** A corner radius of the theme, for a styled template: `border-radius: ${radius('md')};`. */
export const radius =
  (step: RadiusStep) =>
  ({ theme }: Themed) =>
    `${theme.radius[step]}px`;
