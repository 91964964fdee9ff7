export const lightTheme = {
  colors: {
    success: '#3DCC78',
  },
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
      '3xl': '28px',
      '4xl': '32px',
      '5xl': '40px',
      '6xl': '48px',
    },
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
  },
  layout: {
    containerPadding: '1.5rem',
    headerWidth: '104px',
  },
} as const;

export type AppTheme = typeof lightTheme;
