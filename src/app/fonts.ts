import { useFonts } from 'expo-font';
import { lightTheme } from './theme';

// Each style by its own path: the package index would pull in every weight.
import Light from '@expo-google-fonts/red-hat-display/300Light/RedHatDisplay_300Light.ttf';
import LightItalic from '@expo-google-fonts/red-hat-display/300Light_Italic/RedHatDisplay_300Light_Italic.ttf';
import Regular from '@expo-google-fonts/red-hat-display/400Regular/RedHatDisplay_400Regular.ttf';
import RegularItalic from '@expo-google-fonts/red-hat-display/400Regular_Italic/RedHatDisplay_400Regular_Italic.ttf';
import Medium from '@expo-google-fonts/red-hat-display/500Medium/RedHatDisplay_500Medium.ttf';
import MediumItalic from '@expo-google-fonts/red-hat-display/500Medium_Italic/RedHatDisplay_500Medium_Italic.ttf';
import SemiBold from '@expo-google-fonts/red-hat-display/600SemiBold/RedHatDisplay_600SemiBold.ttf';
import SemiBoldItalic from '@expo-google-fonts/red-hat-display/600SemiBold_Italic/RedHatDisplay_600SemiBold_Italic.ttf';
import Bold from '@expo-google-fonts/red-hat-display/700Bold/RedHatDisplay_700Bold.ttf';
import BoldItalic from '@expo-google-fonts/red-hat-display/700Bold_Italic/RedHatDisplay_700Bold_Italic.ttf';
import Black from '@expo-google-fonts/red-hat-display/900Black/RedHatDisplay_900Black.ttf';
import BlackItalic from '@expo-google-fonts/red-hat-display/900Black_Italic/RedHatDisplay_900Black_Italic.ttf';

const family = lightTheme.typography.fontFamily.default;

/** The twelve styles, registered under the family names the theme uses. */
export const fontFiles = {
  [family.light]: Light,
  [family.lightItalic]: LightItalic,
  [family.regular]: Regular,
  [family.regularItalic]: RegularItalic,
  [family.medium]: Medium,
  [family.mediumItalic]: MediumItalic,
  [family.semiBold]: SemiBold,
  [family.semiBoldItalic]: SemiBoldItalic,
  [family.bold]: Bold,
  [family.boldItalic]: BoldItalic,
  [family.black]: Black,
  [family.blackItalic]: BlackItalic,
};

/** True once every style is usable (or failed to load, which falls back to the system font). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error !== null;
}
