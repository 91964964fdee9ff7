import { colors, layout, minTouchTarget, radii, spacing, typography, type KitTheme } from '@/ui/theme';

/** The app's one theme, handed to the theme provider; every styled component reads it. */
export const lightTheme = {
  colors,
  space: spacing,
  radius: radii,
  minTouchTarget,
  typography,
  layout,
} as const satisfies KitTheme;
