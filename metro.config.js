// Production bundles drop the exports nothing imports (tree shaking). Expo reads these two
// switches when it bundles; they are set here so every export (web, Android, the release build's
// embedded bundle) is made the same way.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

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

module.exports = config;
