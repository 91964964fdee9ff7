import { lightTheme } from '@/app/theme';

/** Every colour the kit draws with, named once. Icons keep theirs fixed: they do not follow a theme. */
export const palette = {
  accentPurple: '#7A50D9',
  /** Background of a chosen option. */
  palePurple: '#EAE0FF',
  /** Edge of a chosen option and of outlined purple buttons. */
  softPurple: '#B9A0F2',
  success: lightTheme.colors.success,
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
