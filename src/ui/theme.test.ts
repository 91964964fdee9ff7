/*
 * Checks the helpers that turn token names into CSS text: each call returns a function, which is
 * then given props holding a theme, as styled-components would do.
 */
import { lightTheme } from '@/app/theme';
import { color, radius, space } from './theme';

const props = { theme: lightTheme };

describe('theme helpers for styled templates', () => {
  it.each([
    [['md'], '12px'],
    [['md', 'lg'], '12px 16px'],
    [['lg', 'xl', 'xl'], '16px 24px 24px'],
    [[0, 'xl', 'lg'], '0 24px 16px'],
    [['xs', 0, 'md'], '4px 0 12px'],
  ] as const)('space(%j) reads %s', (steps, css) => {
    // Steps are joined in order, and 0 stays without a unit: 0, 'xl', 'lg' gives '0 24px 16px'.
    expect(space(...steps)(props)).toBe(css);
  });

  it('reads radii and colours from the theme it is given, not from a fixed table', () => {
    expect(radius('md')(props)).toBe('12px');
    expect(radius('full')(props)).toBe('999px');
    expect(color('darkText')(props)).toBe('#393E3E');
    const other = {
      ...lightTheme,
      colors: { ...lightTheme.colors, darkText: '#000001' },
      radius: { ...lightTheme.radius, md: 7 },
    };
    expect(color('darkText')({ theme: other })).toBe('#000001');
    expect(radius('md')({ theme: other })).toBe('7px');
  });
});
