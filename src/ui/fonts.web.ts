import Light from '@/assets/fonts/RedHatDisplay-Light.ttf';
import LightItalic from '@/assets/fonts/RedHatDisplay-LightItalic.ttf';
import Regular from '@/assets/fonts/RedHatDisplay-Regular.ttf';
import RegularItalic from '@/assets/fonts/RedHatDisplay-RegularItalic.ttf';
import Medium from '@/assets/fonts/RedHatDisplay-Medium.ttf';
import MediumItalic from '@/assets/fonts/RedHatDisplay-MediumItalic.ttf';
import SemiBold from '@/assets/fonts/RedHatDisplay-SemiBold.ttf';
import SemiBoldItalic from '@/assets/fonts/RedHatDisplay-SemiBoldItalic.ttf';
import Bold from '@/assets/fonts/RedHatDisplay-Bold.ttf';
import BoldItalic from '@/assets/fonts/RedHatDisplay-BoldItalic.ttf';
import Black from '@/assets/fonts/RedHatDisplay-Black.ttf';
import BlackItalic from '@/assets/fonts/RedHatDisplay-BlackItalic.ttf';
import { fontFamily } from './theme';

// Each style as a file of the build; in a browser build an asset module is the file's URL. Declared,
// not loaded: the browser fetches a face only when some text on the page is drawn in it.
const fontFiles: Record<string, number | string> = {
  [fontFamily.light]: Light,
  [fontFamily.lightItalic]: LightItalic,
  [fontFamily.regular]: Regular,
  [fontFamily.regularItalic]: RegularItalic,
  [fontFamily.medium]: Medium,
  [fontFamily.mediumItalic]: MediumItalic,
  [fontFamily.semiBold]: SemiBold,
  [fontFamily.semiBoldItalic]: SemiBoldItalic,
  [fontFamily.bold]: Bold,
  [fontFamily.boldItalic]: BoldItalic,
  [fontFamily.black]: Black,
  [fontFamily.blackItalic]: BlackItalic,
};

const STYLE_ID = 'theme-font-faces';

/** One `@font-face` rule per theme family; the text falls back to the system font until its face arrives. */
export function declareFonts(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = Object.entries(fontFiles)
    .map(
      ([family, url]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(String(url))}) format("truetype");font-display:swap}`,
    )
    .join('\n');
  document.head.appendChild(style);
}
