/*
 * Runs checkLayers against small source trees written to the system's temporary directory. A case
 * is a map from path to file text: problemsOf writes it to disk, runs the checker on it and
 * returns the problems found. Cases build on the `sound` tree and spread their own files over it,
 * so a reported problem stems from the files a case adds or replaces. The roots gather in a shared
 * list and are deleted once the tests have run.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { checkLayers } from './check_layers';

/** A throw-away app tree: path under src/ → file text. */
function tree(files: Record<string, string>): string {
  // mkdtempSync adds a random suffix, so each call gets its own root and no case sees another's
  // files.
  const root = mkdtempSync(join(tmpdir(), 'layers-'));
  for (const [path, text] of Object.entries(files)) {
    // The checker looks in `src` under the root it is given, so the files must land there.
    const file = join(root, 'src', path);
    // With `recursive`, a directory that already exists is no error, as when a second file goes
    // into features/events.
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  return root;
}

const roots: string[] = [];
afterAll(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));

function problemsOf(files: Record<string, string>): string[] {
  const root = tree(files);
  // Registered before the check runs, so the tree is still removed if checkLayers throws.
  roots.push(root);
  return checkLayers(root).problems;
}

/**
 * The imports run app (7) → features/home (6) → features/events (6) → ui (5) → api (0). The step
 * between the two features has equal ranks and passes only because '../events' resolves to that
 * feature's index.ts.
 */
const sound = {
  'api/api.ts': 'export const api = 1;\n',
  'ui/button.tsx': "import { api } from '../api/api';\nexport const b = api;\n",
  'features/events/events_tab.tsx': "import { b } from '../../ui/button';\nexport const t = b;\n",
  'features/events/index.ts': "export { t } from './events_tab';\n",
  'features/home/home_tab.tsx': "import { t } from '../events';\nexport const h = t;\n",
  'app/app.tsx': "import { h } from '../features/home/home_tab';\nexport const a = h;\n",
};

describe('checkLayers', () => {
  it('passes a tree whose imports point down and reach features through their index', () => {
    expect(problemsOf(sound)).toEqual([]);
  });

  // The feature's import passes because it is `import type`; the data hook may import useQuery
  // itself, since that rule applies only to units under features/.
  it("lets a feature name TanStack Query's types and a data hook read the service", () => {
    const files = {
      ...sound,
      'data/events.ts':
        "import { useQuery } from '@tanstack/react-query';\nimport { api } from '../api/api';\nexport const e = [useQuery, api];\n",
      'features/events/events_tab.tsx':
        "import type { QueryKey } from '@tanstack/react-query';\nimport { e } from '../../data/events';\nexport const t: QueryKey = [e];\n",
    };
    expect(problemsOf(files)).toEqual([]);
  });

  // Each row holds a name, the files to change and a pattern for the expected problem. In the
  // api/a and api/b row one import is type-only, yet it still closes the circle; the pattern takes
  // the two modules in either order.
  it.each([
    [
      'a layer importing one above it',
      { 'ui/card.tsx': "import { t } from '../features/events';\nexport const c = t;\n" },
      /ui may not import features\/events/,
    ],
    [
      "a feature reaching into another feature's internals",
      {
        'features/discover/discover_tab.tsx':
          "import { t } from '../events/events_tab';\nexport const d = t;\n",
      },
      /reach another feature through its index\.ts/,
    ],
    [
      'features importing each other in a circle',
      {
        'features/events/index.ts':
          "export { t } from './events_tab';\nexport { h } from '../home';\n",
        'features/home/index.ts': "export { h } from './home_tab';\n",
      },
      /features import each other in a circle/,
    ],
    [
      'modules importing each other in a circle',
      {
        'api/a.ts': "import { b } from './b';\nexport const a = b;\n",
        'api/b.ts': "import type { a } from './a';\nexport const b = 1 as unknown as typeof a;\n",
      },
      /modules import each other in a circle: .*api\/[ab].*api\/[ab]/,
    ],
    [
      'the service client importing a device module',
      { 'api/http.ts': "import { Platform } from 'react-native';\nexport const p = Platform;\n" },
      /api\/http\.ts imports react-native: the service client imports nothing of the device/,
    ],
    [
      'the service client importing an Expo module',
      { 'api/files.ts': "import * as files from 'expo-file-system';\nexport const f = files;\n" },
      /imports expo-file-system: the service client/,
    ],
    [
      'a feature loading server state itself',
      {
        'features/events/use_events.ts':
          "import { useQuery } from '@tanstack/react-query';\nexport const u = useQuery;\n",
      },
      /use_events\.ts imports @tanstack\/react-query: features reach server state through src\/data/,
    ],
    [
      'a feature calling the service client',
      {
        'features/events/use_events.ts':
          "import { api } from '../../api/api';\nexport const u = api;\n",
      },
      /use_events\.ts imports src\/api\/api: features reach the service through src\/data/,
    ],
    [
      'app code importing test support',
      {
        'ui/list.tsx': "import { r } from '../testing/render';\nexport const l = r;\n",
        'testing/render.ts': 'export const r = 1;\n',
      },
      /never imports test support/,
    ],
  ])('finds %s', (_name, change, expected) => {
    // `change` is spread last, so its text replaces a file of `sound` at the same path, such as
    // features/events/index.ts.
    const problems = problemsOf({ ...sound, ...change });
    // Joined because a change may cause several problems: the feature circle is also reported as a
    // module circle. One match is enough.
    expect(problems.join('\n')).toMatch(expected);
  });

  // In an ordinary feature file these two imports would give two problems, one for bypassing the
  // index and one for using test support.
  it.each(['features/home/home_tab.test.tsx', 'features/home/home_tab.bench.tsx'])(
    'lets tests and benchmarks reach anything (%s)',
    (file) => {
      const test =
        "import { t } from '../events/events_tab';\nimport { r } from '../../testing/render';\n" +
        "it('x', () => [t, r]);\n";
      const support = { 'testing/render.ts': 'export const r = 1;\n' };
      expect(problemsOf({ ...sound, ...support, [file]: test })).toEqual([]);
    },
  );
});
