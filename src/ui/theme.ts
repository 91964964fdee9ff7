// The kit's design tokens: every colour, spacing step, corner radius and type size the screens draw
// with, named once. Styled components read them from the theme (`${({ theme }) => ...}` or the
// helpers below); places outside styled-components (icon fills, which stay fixed, and plain style
// objects) import `lightTheme` itself.

const colors = {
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
};

export const lightTheme = {
  colors,
  /** Paddings, margins and gaps, in pixels. */
  space: {
    xs: 4,
    sm: 8,
    md: 12,
    lg: 16,
    xl: 24,
    '2xl': 32,
  },
  /** Corner radii, in pixels; `full` rounds any box into a pill or a disc. */
  radius: {
    xs: 2,
    sm: 4,
    md: 12,
    lg: 16,
    xl: 24,
    full: 999,
  },
  /** The smallest touch area both platforms ask for: 44 pt on iOS, 48 dp on Android. */
  minTouchTarget: 48,
  typography: {
    fontFamily: {
      // The four faces the app's screens draw; no other is loaded.
      default: {
        regular: 'RedHatDisplay-Regular',
        medium: 'RedHatDisplay-Medium',
        semiBold: 'RedHatDisplay-SemiBold',
        bold: 'RedHatDisplay-Bold',
      },
    },
    size: {
      xs: '12px',
      sm: '14px',
      md: '16px',
      lg: '18px',
      xl: '20px',
      '2xl': '24px',
    },
  },
};

export type AppTheme = typeof lightTheme;
export type ColorName = keyof AppTheme['colors'];
export type SpaceStep = keyof AppTheme['space'];
export type RadiusStep = keyof AppTheme['radius'];

type Themed = { theme: AppTheme };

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
