/**
 * The Material icons the app draws: `@expo/vector-icons/MaterialIcons` with only the glyphs the
 * app names (`scripts/subset_fonts.ts` writes the font and the map). `metro.config.js` swaps
 * the package's module for this one and `tsconfig.json` types it, so a name that is not in the
 * subset fails the typecheck instead of drawing a box.
 */
import * as iconSet from '@expo/vector-icons/createIconSet';

import glyphs from './material_icon_glyphs.json';

export type MaterialIconName = keyof typeof glyphs;

const MaterialIcons = iconSet.default<MaterialIconName, 'material'>(
  glyphs,
  'material',
  require('../../assets/fonts/MaterialIcons.ttf') as number,
);

export default MaterialIcons;
