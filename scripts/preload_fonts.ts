/**
 * Lets the browser fetch the type faces and icon fonts while it is still reading the script:
 * adds a `<link rel="preload">` to the web build's page for every font in the build. Start-up
 * loads each of them before its first screen, and without the hint their download began only
 * once the whole script had run.
 *
 *   tsx scripts/preload_fonts.ts dist
 */
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const fontFile = /\.(ttf|otf|woff2?)$/;

function* files(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else yield path;
  }
}

/** The preload line of one font, at its address under the build's root. */
function preloadLine(root: string, path: string): string {
  // Written as the app asks for it ("@" as itself): a spelling that differs by one escape is
  // another address to the browser, which would then fetch the font twice.
  const href = encodeURI(`/${relative(root, path).split(sep).join('/')}`);
  const type = `font/${path.slice(path.lastIndexOf('.') + 1)}`;
  // Fonts are always fetched in CORS mode; a hint without `crossorigin` would be fetched twice.
  return `<link rel="preload" href="${href}" as="font" type="${type}" crossorigin>`;
}

/** Adds the hints to `root`/index.html once; returns the fonts it names. */
export function preloadFonts(root: string): string[] {
  const page = join(root, 'index.html');
  const html = readFileSync(page, 'utf8');
  const fonts = [...files(join(root, 'assets'))].filter((path) => fontFile.test(path)).sort();
  const lines = fonts.map((path) => preloadLine(root, path)).filter((line) => !html.includes(line));
  if (lines.length > 0) writeFileSync(page, html.replace('</head>', `${lines.join('')}</head>`));
  return fonts.map((path) => relative(root, path));
}

if (require.main === module) {
  const root = process.argv[2] ?? 'dist';
  console.log(`Preloading ${preloadFonts(root).length} fonts from ${root}/index.html`);
}
