/**
 * The community icons the app draws: `@expo/vector-icons/MaterialCommunityIcons` with only the
 * glyphs that the app and its widget kit name (`scripts/subset_fonts.ts` writes the font and
 * the map). Every import of the package's set, Paper's included, comes here: `metro.config.js`
 * swaps the module and `tsconfig.json` types it, so a name that is not in the subset fails the
 * typecheck instead of drawing a box.
 */
import * as iconSet from '@expo/vector-icons/createIconSet';

import glyphs from './community_icon_glyphs.json';

export type CommunityIconName = keyof typeof glyphs;

const CommunityIcons = iconSet.default<CommunityIconName, 'material-community'>(
  glyphs,
  'material-community',
  require('../../assets/fonts/MaterialCommunityIcons.ttf') as number,
);

export default CommunityIcons;
