/**
 * Writes the fonts the app ships as subsets of the packages' own, so the phone and the browser
 * carry only the glyphs the app can draw:
 * - the two icon fonts (assets/fonts/MaterialCommunityIcons.ttf, MaterialIcons.ttf) with only
 *   the icons named in the app's code or in the widget kit's (Paper and its date pickers draw
 *   community icons by name), and their glyph maps beside the icon sets in src/ui/;
 * - the heading and body faces (assets/fonts/PlayfairDisplay_700Bold.ttf, Roboto_400Regular.ttf)
 *   with the Latin letters and the punctuation, currency signs and arrows of running text;
 *   other scripts fall back to the system's fonts.
 *
 * A name that only code builds at run time is not found here: the icon sets' names are typed,
 * so such a name fails the typecheck until it is written out somewhere.
 *
 *   npx tsx scripts/subset_fonts.ts
 */
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import ts from 'typescript';

export const projectRoot = join(__dirname, '..');
const vendor = join(
  projectRoot,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const fontsDir = join(projectRoot, 'assets', 'fonts');

export type GlyphMap = Record<string, number>;

export interface IconFont {
  /** The file under assets/fonts/ and the package's font of the same name. */
  file: string;
  /** The package's full font and glyph map. */
  fullFont: string;
  fullGlyphs: string;
  /** The subset's glyph map, which the icon set in src/ui reads. */
  glyphs: string;
  /** Folders whose code names icons of this set. */
  namedIn: string[];
}

export const iconFonts: IconFont[] = [
  {
    file: 'MaterialCommunityIcons.ttf',
    fullFont: join(vendor, 'Fonts', 'MaterialCommunityIcons.ttf'),
    fullGlyphs: join(vendor, 'glyphmaps', 'MaterialCommunityIcons.json'),
    glyphs: join(projectRoot, 'src', 'ui', 'community_icon_glyphs.json'),
    namedIn: [
      join(projectRoot, 'src'),
      join(projectRoot, 'node_modules', 'react-native-paper', 'src'),
      join(projectRoot, 'node_modules', 'react-native-paper-dates', 'src'),
    ],
  },
  {
    file: 'MaterialIcons.ttf',
    fullFont: join(vendor, 'Fonts', 'MaterialIcons.ttf'),
    fullGlyphs: join(vendor, 'glyphmaps', 'MaterialIcons.json'),
    glyphs: join(projectRoot, 'src', 'ui', 'material_icon_glyphs.json'),
    namedIn: [join(projectRoot, 'src')],
  },
];

export interface TextFont {
  file: string;
  source: string;
}

export const textFonts: TextFont[] = [
  {
    file: 'PlayfairDisplay_700Bold.ttf',
    source: join(
      projectRoot,
      'node_modules/@expo-google-fonts/playfair-display/700Bold/PlayfairDisplay_700Bold.ttf',
    ),
  },
  {
    file: 'Roboto_400Regular.ttf',
    source: join(
      projectRoot,
      'node_modules/@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
    ),
  },
];

/** Code points from `first` to `last`, both included. */
function span(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

/**
 * What the text faces keep: Basic Latin, Latin-1 and Latin Extended-A (the letters of the
 * languages written in Latin script in Europe, and ā ī ū ś of Indian names in Roman letters),
 * general punctuation, the currency signs (₹), letter-like symbols, arrows, the minus, check
 * and multiplication signs, and the replacement character. A code point the original face
 * lacks is simply not there: neither face has the dotted letters (ṭ, ṇ, ṣ ...) of Indian
 * transliteration, nor do they keep Vietnamese, Greek or Cyrillic here; the system's fonts
 * draw those, as they draw what the faces never had.
 */
export const textCodePoints: number[] = [
  ...span(0x20, 0x7e),
  ...span(0xa0, 0x17f),
  ...span(0x2000, 0x206f),
  ...span(0x20a0, 0x20c0),
  ...span(0x2100, 0x214f),
  ...span(0x2190, 0x21ff),
  0x2212,
  0x2713,
  0x2715,
  0xfeff,
  0xfffd,
];

/** The app's and the widget kit's source files, tests and benchmarks left out. */
export function* sourceFiles(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      if (name !== 'node_modules' && name !== '__tests__' && name !== '__mocks__')
        yield* sourceFiles(path);
    } else if (/\.(tsx?|jsx?)$/.test(name) && !/\.(test|bench|spec)\.[jt]sx?$/.test(name)) {
      yield path;
    }
  }
}

/** Every string a file writes out (module paths left out). */
export function stringsIn(path: string): string[] {
  // With parent links, to tell a module path from a string.
  const source = ts.createSourceFile(
    path,
    readFileSync(path, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      const parent = node.parent;
      const isModulePath =
        ts.isImportDeclaration(parent) ||
        ts.isExportDeclaration(parent) ||
        (ts.isCallExpression(parent) &&
          (parent.expression.kind === ts.SyntaxKind.ImportKeyword ||
            (ts.isIdentifier(parent.expression) && parent.expression.text === 'require')));
      if (!isModulePath) found.push(node.text);
    }
    ts.forEachChild(node, visit);
  };
  ts.forEachChild(source, visit);
  return found;
}

export function readGlyphs(path: string): GlyphMap {
  return JSON.parse(readFileSync(path, 'utf8')) as GlyphMap;
}

/**
 * The icons of a set that its code names: every string of those folders that is an icon's
 * name. A word that happens to name an icon costs a glyph, never a missing one.
 */
export function iconNamesUsed(font: IconFont): string[] {
  const full = readGlyphs(font.fullGlyphs);
  const names = new Set<string>();
  for (const dir of font.namedIn) {
    for (const file of sourceFiles(dir)) {
      for (const text of stringsIn(file)) if (Object.hasOwn(full, text)) names.add(text);
    }
  }
  return [...names].sort();
}

async function writeIconFont(font: IconFont): Promise<void> {
  const full = readGlyphs(font.fullGlyphs);
  const names = iconNamesUsed(font);
  const glyphs: GlyphMap = Object.fromEntries(names.map((name) => [name, full[name]]));
  const text = String.fromCodePoint(...names.map((name) => full[name]));
  const original = readFileSync(font.fullFont);
  const subset = await subsetFont(original, text, { targetFormat: 'truetype' });
  writeFileSync(join(fontsDir, font.file), subset);
  writeFileSync(font.glyphs, `${JSON.stringify(glyphs, null, 2)}\n`);
  console.log(`${font.file}: ${names.length} icons, ${original.length} → ${subset.length} bytes`);
}

async function writeTextFont(font: TextFont): Promise<void> {
  const original = readFileSync(font.source);
  const subset = await subsetFont(original, String.fromCodePoint(...textCodePoints), {
    targetFormat: 'truetype',
  });
  writeFileSync(join(fontsDir, font.file), subset);
  console.log(`${font.file}: ${original.length} → ${subset.length} bytes`);
}

async function main(): Promise<void> {
  for (const font of iconFonts) await writeIconFont(font);
  for (const font of textFonts) await writeTextFont(font);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
