import * as fontkit from 'fontkit';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  iconFonts,
  iconNamesUsed,
  projectRoot,
  readGlyphs,
  sourceFiles,
  stringsIn,
  textCodePoints,
  textFonts,
} from './subset_fonts';

const fontsDir = join(projectRoot, 'assets', 'fonts');

/** The code points a font file draws. */
function drawn(path: string): Set<number> {
  const font = fontkit.create(readFileSync(path));
  if (!('characterSet' in font)) throw new Error(`${path} is a collection`);
  return new Set(font.characterSet);
}

// A new icon name in the code, or a face that lost a letter the app writes, shows on screen as
// a box: `npx tsx scripts/subset_fonts.ts` writes the subsets anew.
describe('the fonts the app ships', () => {
  it.each(iconFonts.map((font) => [font.file, font] as const))(
    '%s draws every icon the code names, at the package\u2019s code point',
    (file, font) => {
      const glyphs = readGlyphs(font.glyphs);
      const full = readGlyphs(font.fullGlyphs);
      const missing = iconNamesUsed(font).filter((name) => !(name in glyphs));
      expect(missing).toEqual([]);
      const inPackage = drawn(font.fullFont);
      const inSubset = drawn(join(fontsDir, file));
      for (const [name, code] of Object.entries(glyphs)) {
        expect([name, code]).toEqual([name, full[name]]);
        // (A few names of the package's map have no glyph in its font either.)
        expect([name, inSubset.has(code)]).toEqual([name, inPackage.has(code)]);
      }
    },
  );

  it.each(textFonts.map((font) => [font.file, font] as const))(
    '%s keeps every letter of the app\u2019s own text and of the Latin alphabets its face has',
    (file, font) => {
      const original = drawn(font.source);
      const subset = drawn(join(fontsDir, file));
      const written = new Set<number>();
      for (const path of sourceFiles(join(projectRoot, 'src'))) {
        for (const text of stringsIn(path)) {
          for (const char of text) written.add(char.codePointAt(0) ?? 0);
        }
      }
      // Line breaks and tabs are not drawn.
      const wanted = [...written, ...textCodePoints].filter(
        (code) => code >= 0x20 && original.has(code),
      );
      const lost = [...new Set(wanted)].filter((code) => !subset.has(code));
      expect(lost.map((code) => `U+${code.toString(16).toUpperCase()}`)).toEqual([]);
      // Cyrillic and Vietnamese are left to the system's fonts.
      expect([subset.has(0x0416), subset.has(0x1ea1)]).toEqual([false, false]);
    },
  );
});
