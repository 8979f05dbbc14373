/**
 * Keeps the app's layers apart (run by `npm run lint`). Reads the imports of every module under
 * src/ and fails when
 * - a layer imports one above it
 *   (api < platform < navigation < data < session < ui < features < app),
 * - a feature reaches into another feature other than through that feature's index.ts,
 * - features depend on each other in a circle, or
 * - any modules import each other in a circle,
 * - the service client imports React Native or Expo (it runs under plain Node as well), or
 * - a feature reaches server state other than through the data layer: no `Api` and nothing of
 *   TanStack Query but its types.
 * Test files and src/testing may reach anything, but take part in no layer.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const ranks: Record<string, number> = {
  api: 0,
  platform: 1,
  navigation: 2,
  data: 3,
  session: 4,
  ui: 5,
  features: 6,
  app: 7,
};
const extensions = ['.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

// Benchmarks run under the test runner like tests.
const isTest = (file: string) =>
  /\.(test|bench)\.tsx?$/.test(file) || /[\\/]src[\\/]testing[\\/]/.test(file);

/** A module is its path without extension; a file and its .web twin are one module. */
function moduleOf(file: string): string {
  return file.replace(/(\.web)?\.tsx?$/, '');
}

function resolveImport(from: string, spec: string): string | undefined {
  const base = resolve(dirname(from), spec);
  for (const ext of extensions) {
    if (existsSync(base + ext)) return moduleOf(base + ext);
  }
  return undefined; // an asset, a JSON file, or a package
}

const importPattern =
  /(?:^|\n)\s*(?:import|export)\s[^'"]*?from\s*['"](\.{1,2}\/[^'"]+)['"]|(?:^|\n)\s*import\s*['"](\.{1,2}\/[^'"]+)['"]|require\(\s*['"](\.{1,2}\/[^'"]+)['"]\s*\)/g;

const packagePattern =
  /(?:^|\n)\s*(import|export)(\s+type)?\s[^'"]*?from\s*['"]([^./'"][^'"]*)['"]|(?:^|\n)\s*import\s*['"]([^./'"][^'"]*)['"]|require\(\s*['"]([^./'"][^'"]*)['"]\s*\)/g;

/** The packages a file imports, each with whether only its types are. */
function packagesOf(file: string): { name: string; typeOnly: boolean }[] {
  const text = readFileSync(file, 'utf8');
  const found: { name: string; typeOnly: boolean }[] = [];
  for (const match of text.matchAll(packagePattern)) {
    const name = match[3] ?? match[4] ?? match[5];
    if (name !== undefined) found.push({ name, typeOnly: match[2] !== undefined });
  }
  return found;
}

const isDevicePackage = (name: string) => /^(react-native|expo)(-[^/]+)?(\/|$)|^@expo\//.test(name);

function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const found: string[] = [];
  for (const match of text.matchAll(importPattern)) {
    const spec = match[1] ?? match[2] ?? match[3];
    const target = spec === undefined ? undefined : resolveImport(file, spec);
    if (target !== undefined) found.push(target);
  }
  return found;
}

/** "features/events", "ui", ... for a module under src/. */
function unitOf(src: string, module: string): string {
  const parts = relative(src, module).split('/');
  return parts[0] === 'features' ? `features/${parts[1]}` : parts[0];
}

const rankOf = (unit: string) => ranks[unit.split('/')[0]];

/** Every cycle's members, by Tarjan's strongly connected components. */
function cycles(graph: Map<string, Iterable<string>>): string[][] {
  let index = 0;
  const indices = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (node: string) => {
    indices.set(node, index);
    low.set(node, index);
    index += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!indices.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, indices.get(next)!));
      }
    }
    if (low.get(node) === indices.get(node)) {
      const members: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        members.push(member);
      } while (member !== node);
      const selfLoop = [...(graph.get(node) ?? [])].includes(node);
      if (members.length > 1 || selfLoop) found.push(members);
    }
  };
  for (const node of graph.keys()) if (!indices.has(node)) visit(node);
  return found;
}

/** What is wrong with the imports of the app under `root`/src; nothing when all is well. */
export function checkLayers(root: string): { problems: string[]; modules: number } {
  const src = join(root, 'src');
  const problems: string[] = [];
  const moduleGraph = new Map<string, string[]>();
  const featureGraph = new Map<string, Set<string>>();

  for (const file of sourceFiles(src)) {
    const from = moduleOf(file);
    const targets = importsOf(file);
    moduleGraph.set(from, [...(moduleGraph.get(from) ?? []), ...targets]);
    if (isTest(file)) continue;
    const fromUnit = unitOf(src, from);
    const here = relative(root, file);
    for (const { name, typeOnly } of packagesOf(file)) {
      if (fromUnit === 'api' && isDevicePackage(name)) {
        problems.push(`${here} imports ${name}: the service client imports nothing of the device`);
      } else if (
        fromUnit.startsWith('features/') &&
        name === '@tanstack/react-query' &&
        !typeOnly
      ) {
        problems.push(`${here} imports ${name}: features reach server state through src/data`);
      }
    }
    if (fromUnit.startsWith('features/') && targets.includes(join(src, 'api', 'api'))) {
      problems.push(`${here} imports src/api/api: features reach the service through src/data`);
    }
    for (const target of targets) {
      const toUnit = unitOf(src, target);
      const shown = `${relative(root, file)} imports ${relative(root, target)}`;
      if (toUnit === 'testing') {
        problems.push(`${shown}: app code never imports test support`);
        continue;
      }
      if (fromUnit === toUnit) continue;
      if (rankOf(toUnit) === undefined || rankOf(fromUnit) === undefined) {
        problems.push(`${shown}: ${fromUnit} or ${toUnit} is no known layer`);
      } else if (rankOf(toUnit) > rankOf(fromUnit)) {
        problems.push(`${shown}: ${fromUnit} may not import ${toUnit}, a layer above it`);
      } else if (fromUnit.startsWith('features/') && toUnit.startsWith('features/')) {
        if (target !== join(src, toUnit, 'index')) {
          problems.push(`${shown}: reach another feature through its index.ts`);
        }
        featureGraph.set(fromUnit, (featureGraph.get(fromUnit) ?? new Set()).add(toUnit));
      }
    }
  }

  for (const members of cycles(featureGraph)) {
    problems.push(`features import each other in a circle: ${members.join(', ')}`);
  }
  for (const members of cycles(moduleGraph)) {
    const names = members.map((m) => relative(root, m)).join(', ');
    problems.push(`modules import each other in a circle: ${names}`);
  }

  return { problems, modules: moduleGraph.size };
}

if (require.main === module) {
  const { problems, modules } = checkLayers(resolve(__dirname, '..'));
  if (problems.length > 0) {
    console.error(`Layer check failed:\n${problems.map((p) => `- ${p}`).join('\n')}`);
    process.exit(1);
  }
  console.log(`Layer check: ${modules} modules, no layer crossed, no import cycle.`);
}
