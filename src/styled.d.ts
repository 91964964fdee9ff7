/*
 * Gives the styled-components theme the members of `KitTheme`.
 */
import 'styled-components/native';
import type { KitTheme } from '@/ui/theme';

/**
 * Without a top-level import, this would replace the library's types, not extend them.
 */
declare module 'styled-components/native' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface DefaultTheme extends KitTheme {}
}
