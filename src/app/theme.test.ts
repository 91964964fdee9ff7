/*
 * Holds the theme's design values to literal expectations, so a changed token fails here before it
 * shows on screen. A few single tokens are compared one by one, while the typography tables are
 * compared whole.
 */
import { lightTheme } from './theme';

const { typography } = lightTheme;

describe('lightTheme', () => {
  it.each([
    ['colors.success', lightTheme.colors.success, '#3DCC78'],
    ['layout.containerPadding', lightTheme.layout.containerPadding, '1.5rem'],
    ['layout.headerWidth', lightTheme.layout.headerWidth, '104px'],
  ])('%s is %s', (_token, value, expected) => {
    expect(value).toBe(expected);
  });

  it('names the twelve Red Hat Display styles', () => {
    const styles = ['Light', 'Regular', 'Medium', 'SemiBold', 'Bold', 'Black'];
    // Six styles, each upright and italic, make twelve names. Both sides are sorted, so the order
    // of the theme's keys does not matter.
    expect(Object.values(typography.fontFamily.default).sort()).toEqual(
      styles.flatMap((style) => [`RedHatDisplay-${style}`, `RedHatDisplay-${style}Italic`]).sort(),
    );
    // The sorted comparison sees only values; these samples check that a key leads to its own
    // font, so two swapped names would be noticed.
    expect(typography.fontFamily.default).toMatchObject({
      regular: 'RedHatDisplay-Regular',
      regularItalic: 'RedHatDisplay-RegularItalic',
      semiBoldItalic: 'RedHatDisplay-SemiBoldItalic',
      black: 'RedHatDisplay-Black',
    });
  });

  it('carries the type scale, line heights and weights', () => {
    // Equality covers the whole table: an added or missing size fails too.
    expect(typography.size).toEqual({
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
    });
    expect(typography.lineHeight).toEqual({
      xl: 'calc(1em + 1rem)',
      lg: 'calc(1em + 0.75rem)',
      md: 'calc(1em + 0.5rem)',
      sm: 'calc(1em + 0.25rem)',
      xs: 'calc(1em + 0.125rem)',
      base: 'calc(1em + 0.5rem)',
    });
    expect(typography.fontWeight).toEqual({
      thin: 200,
      light: 300,
      regular: 400,
      medium: 500,
      semiBold: 600,
      bold: 700,
      black: 900,
    });
  });
});
