/*
 * Checks that start-up loads every face in a single `Font.loadAsync` call and survives its
 * failure. The last test reads the app's own source text and compares the icon sets imported there
 * with `iconSets`, so a new import fails here until it is listed.
 */
import * as Font from 'expo-font';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { iconSets, loadAppFonts } from './fonts';

afterEach(() => jest.restoreAllMocks());

/** The source files of the app, tests left out. */
function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return appSources(path);
    // Keeps `fonts.ts` but drops `fonts.test.ts`; other files, such as images, give an empty array
    // that `flatMap` removes.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('loadAppFonts', () => {
  it('loads the heading and body faces and every icon font in one call', async () => {
    const load = jest.spyOn(Font, 'loadAsync').mockResolvedValue();
    await loadAppFonts();
    expect(load).toHaveBeenCalledTimes(1);
    const names = Object.keys(load.mock.calls[0][0] as object);
    expect(names).toEqual(expect.arrayContaining(['PlayfairDisplay', 'Roboto']));
    for (const set of Object.values(iconSets)) {
      expect(names).toEqual(expect.arrayContaining(Object.keys(set.font)));
    }
  });

  it('does not hold start-up when a face cannot be loaded', async () => {
    jest.spyOn(Font, 'loadAsync').mockRejectedValue(new Error('missing asset'));
    await expect(loadAppFonts()).resolves.toBeUndefined();
  });

  it('knows every icon set a screen imports, so none loads late on its own', () => {
    const used = new Set<string>();
    for (const file of appSources(join(__dirname, '..'))) {
      const text = readFileSync(file, 'utf8');
      for (const m of text.matchAll(/import\s+(\w+)\s+from\s+'@expo\/vector-icons\/(\w+)'/g)) {
        // The set's name is taken from the import path, since a default import may be given any
        // local name.
        used.add(m[2]);
      }
      for (const m of text.matchAll(/import\s+\{([^}]+)\}\s+from\s+'@expo\/vector-icons'/g)) {
        // For `{ MaterialIcons as Icons, }` the first word of each part is kept: "MaterialIcons",
        // and "" after the trailing comma, which is deleted below.
        m[1].split(',').forEach((name) => used.add(name.trim().split(/\s+/)[0]));
      }
    }
    used.delete('');
    // Comparing the leftover names with an empty list makes a failure print the sets that are
    // missing.
    expect([...used].filter((set) => !(set in iconSets))).toEqual([]);
  });
});
