import { useFonts } from 'expo-font';
import { lightTheme } from './theme';

// Each style by its own path: the package index would pull in every weight.
import Regular from '@expo-google-fonts/red-hat-display/400Regular/RedHatDisplay_400Regular.ttf';
import Medium from '@expo-google-fonts/red-hat-display/500Medium/RedHatDisplay_500Medium.ttf';
import SemiBold from '@expo-google-fonts/red-hat-display/600SemiBold/RedHatDisplay_600SemiBold.ttf';
import Bold from '@expo-google-fonts/red-hat-display/700Bold/RedHatDisplay_700Bold.ttf';

const family = lightTheme.typography.fontFamily.default;

/** The four styles the screens draw, registered under the family names the theme uses. */
export const fontFiles = {
  [family.regular]: Regular,
  [family.medium]: Medium,
  [family.semiBold]: SemiBold,
  [family.bold]: Bold,
};

/** True once every style is usable (or failed to load, which falls back to the system font). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error !== null;
}
