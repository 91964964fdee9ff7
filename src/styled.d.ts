import 'styled-components/native';

type ThemeShape = typeof import('./ui/theme').lightTheme;

declare module 'styled-components/native' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface DefaultTheme extends ThemeShape {}
}
