// Copies the twelve Red Hat Display styles from the installed font package into this folder, each
// file named after the family name the theme gives it: Android takes a bundled font's name from its
// file name, iOS from the PostScript name inside it. `node src/assets/fonts/copy.mjs` after the
// package changes.
import { Buffer } from 'node:buffer';
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const here = import.meta.dirname;
const require = createRequire(import.meta.url);
const fontPackage = dirname(require.resolve('@expo-google-fonts/red-hat-display/package.json'));

const styles = [
  ['Light', '300Light'],
  ['LightItalic', '300Light_Italic'],
  ['Regular', '400Regular'],
  ['RegularItalic', '400Regular_Italic'],
  ['Medium', '500Medium'],
  ['MediumItalic', '500Medium_Italic'],
  ['SemiBold', '600SemiBold'],
  ['SemiBoldItalic', '600SemiBold_Italic'],
  ['Bold', '700Bold'],
  ['BoldItalic', '700Bold_Italic'],
  ['Black', '900Black'],
  ['BlackItalic', '900Black_Italic'],
];

const POSTSCRIPT_NAME = 6;

/** The font's PostScript names, as each of its name records spells it. */
function postScriptNames(font) {
  const { offset } = findTable(font, 'name');
  const count = font.readUInt16BE(offset + 2);
  const strings = offset + font.readUInt16BE(offset + 4);
  const names = [];
  for (let i = 0; i < count; i++) {
    const record = offset + 6 + 12 * i;
    if (font.readUInt16BE(record + 6) !== POSTSCRIPT_NAME) continue;
    const start = strings + font.readUInt16BE(record + 10);
    names.push({ record, platform: font.readUInt16BE(record), length: font.readUInt16BE(record + 8), start });
  }
  return names;
}

function findTable(font, tag) {
  const tables = font.readUInt16BE(4);
  for (let i = 0; i < tables; i++) {
    const entry = 12 + 16 * i;
    if (font.toString('latin1', entry, entry + 4) === tag) {
      return { entry, offset: font.readUInt32BE(entry + 8), length: font.readUInt32BE(entry + 12) };
    }
  }
  throw new Error(`no ${tag} table`);
}

function checksum(bytes) {
  const padded = Buffer.concat([bytes, Buffer.alloc((4 - (bytes.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

/**
 * The same font with every PostScript name record saying `name`: the new strings go after the old
 * ones and the name table moves to the end of the file, its directory entry and the file's
 * checksum mended.
 */
function withPostScriptName(font, name) {
  const table = findTable(font, 'name');
  const names = Buffer.from(font.subarray(table.offset, table.offset + table.length));
  const extra = [];
  let end = table.length - names.readUInt16BE(4);
  for (const found of postScriptNames(font)) {
    const text = found.platform === 3 ? Buffer.from(name, 'utf16le').swap16() : Buffer.from(name, 'latin1');
    const record = found.record - table.offset;
    names.writeUInt16BE(text.length, record + 8);
    names.writeUInt16BE(end, record + 10);
    extra.push(text);
    end += text.length;
  }
  const newTable = Buffer.concat([names, ...extra]);
  const start = font.length + ((4 - (font.length % 4)) % 4);
  const out = Buffer.concat([font, Buffer.alloc(start - font.length), newTable]);
  out.writeUInt32BE(checksum(newTable), table.entry + 4);
  out.writeUInt32BE(start, table.entry + 8);
  out.writeUInt32BE(newTable.length, table.entry + 12);
  const head = findTable(out, 'head');
  out.writeUInt32BE(0, head.offset + 8);
  out.writeUInt32BE((0xb1b0afba - checksum(out)) >>> 0, head.offset + 8);
  return out;
}

for (const [style, source] of styles) {
  const family = `RedHatDisplay-${style}`;
  const from = join(fontPackage, source, `RedHatDisplay_${source}.ttf`);
  const to = join(here, `${family}.ttf`);
  const font = readFileSync(from);
  const spelled = postScriptNames(font).map(({ start, length, platform }) =>
    platform === 3
      ? Buffer.from(font.subarray(start, start + length))
          .swap16()
          .toString('utf16le')
      : font.toString('latin1', start, start + length),
  );
  // The package names its upright italic "RedHatDisplay-Italic"; the theme calls it RegularItalic.
  if (spelled.every((name) => name === family)) copyFileSync(from, to);
  else writeFileSync(to, withPostScriptName(font, family));
}
copyFileSync(join(fontPackage, 'LICENSE_FONT'), join(here, 'OFL.txt'));
