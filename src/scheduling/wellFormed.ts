// Hermes does not promise `String.prototype.toWellFormed` (ES2024), so the fallback below runs
// wherever it is missing. It walks code units rather than using a look-behind pattern, which not
// every engine's regular expressions support.

const isHigh = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLow = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

function replaceLoneSurrogates(text: string): string {
  let result = '';
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    if (isHigh(unit) && index + 1 < text.length && isLow(text.charCodeAt(index + 1))) {
      result += text[index] + text[index + 1];
      index += 1;
    } else {
      result += isHigh(unit) || isLow(unit) ? '\uFFFD' : text[index];
    }
  }
  return result;
}

/** The text with every unpaired surrogate replaced by U+FFFD, so it can always be percent-encoded. */
export function toWellFormedText(
  text: string,
  native: (() => string) | undefined = String.prototype.toWellFormed,
): string {
  return typeof native === 'function' ? native.call(text) : replaceLoneSurrogates(text);
}

/** False for a text holding an unpaired surrogate, which no URL or UTF-8 encoder can take. */
export const isWellFormedText = (text: string): boolean => toWellFormedText(text) === text;
