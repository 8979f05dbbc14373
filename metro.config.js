// Production bundles drop the exports nothing imports (tree shaking). Expo reads these two
// switches when it bundles; they are set here so every export (web, Android, the release build's
// embedded bundle) is made the same way.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const { getDefaultConfig } = require('expo/metro-config');

module.exports = getDefaultConfig(__dirname);
