/*
 * Runs preloadFonts over a throwaway build directory and reads back the index.html it rewrites.
 * Each test starts from a fresh directory holding two fonts, an image and a small page, so hints
 * added in one test cannot reach the next.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { preloadFonts } from './preload_fonts';

describe('font preloading in the web build', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'preload-'));
    mkdirSync(join(root, 'assets', 'fonts', '@scope'), { recursive: true });
    writeFileSync(join(root, 'assets', 'fonts', '@scope', 'Face.abc.ttf'), '');
    writeFileSync(join(root, 'assets', 'fonts', 'Icons.def.ttf'), '');
    // Lies under assets, where the walk finds it, so only the filter on the file extension keeps
    // it out of the links.
    writeFileSync(join(root, 'assets', 'motif.png'), '');
    writeFileSync(
      join(root, 'index.html'),
      '<html><head><title>x</title></head><body></body></html>',
    );
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  const page = () => readFileSync(join(root, 'index.html'), 'utf8');

  it('names every font, and nothing else, in the head, at the address it is served from', () => {
    preloadFonts(root);
    const links = page().match(/<link [^>]*>/g) ?? [];
    // The links follow the sorted paths: "@" (0x40) comes before "I" (0x49).
    expect(links).toEqual([
      '<link rel="preload" href="/assets/fonts/@scope/Face.abc.ttf" as="font" type="font/ttf" crossorigin>',
      '<link rel="preload" href="/assets/fonts/Icons.def.ttf" as="font" type="font/ttf" crossorigin>',
    ]);
    expect(page().indexOf('</head>')).toBeGreaterThan(page().lastIndexOf('<link'));
  });

  it('adds each hint once when run again over the same build', () => {
    preloadFonts(root);
    const once = page();
    preloadFonts(root);
    expect(page()).toBe(once);
  });
});
