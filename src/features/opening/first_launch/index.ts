/** The opening pages' drawn ornaments, which the wizard's milestone pages draw too. */
export {
  DiyaGlyph,
  DotIndicator,
  Emblem,
  Glow,
  OrnamentalDivider,
  serif,
  type DotIndicatorProps,
  type EmblemProps,
} from './opening_decorations';
