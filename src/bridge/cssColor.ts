// The page's `theme-color` as the app can paint it: the hexadecimal and rgb() forms web apps write.
// A colour in any other form (a name, hsl(), a variable) is not taken; the bars keep their colour.

export interface OpaqueColor {
  /** `#rrggbb`; any transparency is dropped, as nothing shows through the bars' area. */
  hex: string;
  /** Whether dark icons (rather than light ones) are the readable ones on it. */
  light: boolean;
}

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB =
  /^rgba?\(\s*([0-9.]+%?)\s*[,\s]\s*([0-9.]+%?)\s*[,\s]\s*([0-9.]+%?)\s*(?:[,/]\s*[0-9.]+%?\s*)?\)$/i;

function channel(text: string): number | undefined {
  const value = text.endsWith('%') ? (Number(text.slice(0, -1)) * 255) / 100 : Number(text);
  return Number.isFinite(value) && value >= 0 && value <= 255 ? Math.round(value) : undefined;
}

function channels(text: string): [number, number, number] | undefined {
  const value = text.trim();
  const hex = HEX.exec(value);
  if (hex) {
    const digits = hex[1]!.length <= 4 ? [...hex[1]!].map((digit) => digit + digit).join('') : hex[1]!;
    return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)) as [number, number, number];
  }
  const rgb = RGB.exec(value);
  if (!rgb) return undefined;
  const parts = [rgb[1]!, rgb[2]!, rgb[3]!].map(channel);
  return parts.every((part) => part !== undefined) ? (parts as [number, number, number]) : undefined;
}

/** Relative luminance as WCAG defines it. */
function luminance([red, green, blue]: [number, number, number]): number {
  const linear = (value: number) => {
    const share = value / 255;
    return share <= 0.03928 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

export function readCssColor(text: string): OpaqueColor | undefined {
  if (text.length > 64) return undefined;
  const rgb = channels(text);
  if (!rgb) return undefined;
  const hex = `#${rgb.map((value) => value.toString(16).padStart(2, '0')).join('')}`;
  // Dark icons where they contrast more than light ones: above the luminance where both are equal.
  return { hex, light: luminance(rgb) > 0.179 };
}
