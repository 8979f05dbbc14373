/**
 * Prints the size of the app's Android (Hermes) bundle, and with `--base REV` how much it grew
 * since that commit next to the size of the server-state library on its own, so a change can be
 * held to "the bundle grows by no more than the library it brings". The library's size is
 * measured the way the app is built (Metro's transforms, then Hermes), not from its files.
 *
 *   npm run bench:bundle                 # this tree
 *   npm run bench:bundle -- --base 84db05b
 */
import { execFileSync } from 'node:child_process';
import {
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'korvelle-bundle-'));

function hbcSize(dir: string): number {
  const js = join(dir, '_expo', 'static', 'js', 'android');
  const file = readdirSync(js).find((name) => name.endsWith('.hbc'));
  if (file === undefined) throw new Error(`no Hermes bundle in ${js}`);
  return statSync(join(js, file)).size;
}

function exportAndroid(project: string, out: string): number {
  execFileSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', out], {
    cwd: project,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return hbcSize(out);
}

const probe = (withLibrary: boolean) => `import { registerRootComponent } from 'expo';
import { Text } from 'react-native';
${withLibrary ? "import * as library from '@tanstack/react-query';" : 'const library = {};'}
function Probe() {
  return <Text>{Object.keys(library).length}</Text>;
}
registerRootComponent(Probe);
`;

/**
 * The library alone, compiled the way the app's bundle is: a one-screen app exported with and
 * without it, in a scratch copy of this tree.
 */
function librarySize(tree: string): number {
  const manifest = join(tree, 'package.json');
  const json = JSON.parse(readFileSync(manifest, 'utf8')) as { main: string };
  const sizes = [false, true].map((withLibrary) => {
    writeFileSync(join(tree, 'probe.tsx'), probe(withLibrary));
    writeFileSync(manifest, JSON.stringify({ ...json, main: 'probe.tsx' }, null, 2));
    return exportAndroid(tree, join(work, `probe-${withLibrary}`));
  });
  return sizes[1] - sizes[0];
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

try {
  const baseIndex = process.argv.indexOf('--base');
  const base = baseIndex >= 0 ? process.argv[baseIndex + 1] : undefined;
  const now = exportAndroid(root, join(work, 'now'));
  console.log(`Android Hermes bundle, this tree: ${now} bytes (${kb(now)})`);
  if (base !== undefined) {
    const tree = join(work, 'base');
    execFileSync('git', ['worktree', 'add', '--detach', tree, base], {
      cwd: root,
      stdio: 'ignore',
    });
    try {
      symlinkSync(join(root, 'node_modules'), join(tree, 'node_modules'));
      const before = exportAndroid(tree, join(work, 'base-out'));
      const library = librarySize(tree);
      const growth = now - before;
      console.log(`Android Hermes bundle at ${base}: ${before} bytes (${kb(before)})`);
      console.log(`growth: ${growth} bytes (${kb(growth)})`);
      console.log(`@tanstack/react-query on its own: ${library} bytes (${kb(library)})`);
      console.log(growth <= library ? 'within the library’s own size' : 'grew beyond the library');
    } finally {
      execFileSync('git', ['worktree', 'remove', '--force', tree], { cwd: root, stdio: 'ignore' });
    }
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
