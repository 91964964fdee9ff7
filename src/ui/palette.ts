import { lightTheme } from '@/app/theme';

/** Every colour the kit draws with, named once. Icons keep theirs fixed: they do not follow a theme. */
export const palette = {
  accentPurple: '#7A50D9',
  success: lightTheme.colors.success,
  warning: '#FF8B59',
  error: '#E65245',
  /** Light surface of buttons and bubbles; also the white of light lines and labels. */
  lightSurface: '#FAFCFC',
  nearWhite: '#F2F7F7',
  white: '#FFFFFF',
  darkText: '#393E3E',
  grey: '#B6C2C2',
  /** Hairlines: bubble borders, card edges, outlines. */
  border: '#E1EBEB',
  answerBackground: '#BFF2D4',
  answerBorder: '#65D493',
  black: '#000000',
  backdrop: 'rgba(0, 0, 0, 0.5)',
} as const;
