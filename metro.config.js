// Production bundles drop the exports nothing imports (tree shaking). Expo reads these two
// switches when it bundles; they are set here so every export (web, Android, the release build's
// embedded bundle) is made the same way.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

/**
 * Modules the app ships a smaller version of its own under the same path (`tsconfig.json` maps
 * the same paths for the typecheck and Jest):
 * - the two icon sets, cut down to the glyphs the app draws (src/ui). Every path a module may
 *   load them by comes here, the widget kit's included: Paper asks for the community set as
 *   `@expo/vector-icons/MaterialCommunityIcons`, and then as
 *   `react-native-vector-icons/MaterialCommunityIcons`, which Expo would point at the full set;
 * - date-fns' `format`, for the few patterns the app writes (src/ui/date_format.ts).
 */
const ownVersions = {
  '@expo/vector-icons/MaterialCommunityIcons': 'src/ui/community_icon_set.ts',
  'react-native-vector-icons/MaterialCommunityIcons': 'src/ui/community_icon_set.ts',
  '@expo/vector-icons/MaterialIcons': 'src/ui/material_icon_set.ts',
  'react-native-vector-icons/MaterialIcons': 'src/ui/material_icon_set.ts',
  'date-fns/format': 'src/ui/date_format.ts',
};

const config = getDefaultConfig(__dirname);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const own = ownVersions[moduleName];
  if (own) return { type: 'sourceFile', filePath: path.join(__dirname, own) };
  return context.resolveRequest(context, moduleName, platform);
};

/**
 * In the browser, a module's imports are required where they are first used rather than when it
 * runs (inline requires), so start-up runs only the code of what the first screen draws: the
 * first paint comes sooner. A phone's Hermes bundle keeps them at the top: there each inlined
 * require is bytecode of its own (about 90 KB in all), and root_pages.tsx already leaves the
 * pages' code to run when they open.
 */
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

/**
 * In the browser, the app's own modules and those of the packages that say they have no side
 * effects are required where they are first used. Expo's tree shaking keeps an import at the top
 * of its module when the module imported may have side effects, and it counts as such every
 * module that reaches, however far down, a file that a package marks as having some: nearly all
 * of them, since the icon fonts and every expo-* package import expo-modules-core's polyfills.
 * So the widget kit's index, and with it every one of its components, and every shared element
 * of the app ran at start-up. Those polyfills have run before any of it (the entry's first import
 * is `expo`); what is left is whether a module has side effects of its own: the app's have none
 * that another module counts on, and a package says so in the `sideEffects` of its package.json.
 * Tree shaking reads the same answer (an import none of whose names is used may go). Phones'
 * bundles are made as before.
 */
const expoSideEffects = require('@expo/metro-config/build/serializer/sideEffects');
const { findUpPackageJsonPath } = require('@expo/metro-config/build/utils/findUpPackageJsonPath');

const ownModules = path.join(__dirname, 'src') + path.sep;
const packageMatchers = new Map();

function saysItHasNoSideEffects(file) {
  if (file.startsWith(ownModules)) return true;
  if (!path.isAbsolute(file)) return false;
  const packageJson = findUpPackageJsonPath(path.dirname(file));
  let matcher = packageMatchers.get(packageJson);
  if (matcher === undefined) {
    const fields = JSON.parse(fs.readFileSync(packageJson, 'utf8'));
    matcher = expoSideEffects._createSideEffectMatcher(
      path.dirname(packageJson),
      fields,
      packageJson,
    );
    packageMatchers.set(packageJson, matcher);
  }
  return matcher(file) === false;
}

const hasSideEffect = expoSideEffects.hasSideEffectWithDebugTrace;
expoSideEffects.hasSideEffectWithDebugTrace = (options, graph, module, ...rest) =>
  graph.transformOptions.platform === 'web' && saysItHasNoSideEffects(module.path)
    ? [false, []]
    : hasSideEffect(options, graph, module, ...rest);

module.exports = config;
