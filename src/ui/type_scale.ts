/**
 * The type scale: every text style a screen draws, named for its role. A style spreads one
 * (`{ ...type.body, color: korveColors.darkBrown }`) and adds only its weight, colour and
 * layout; no screen writes a size or a family of its own.
 *
 * Each role is a face, a size and a line height. The line height is the one the face has at
 * that size by itself (its ascent and descent, rounded as the browser rounds them), so a role
 * draws exactly as the bare size did; being set, it grows with the user's font scale on a phone
 * and long text wraps onto more lines instead of being cut. Nothing sets a fixed height on text.
 *
 * The steps are close (half a pixel apart in the small sizes) because the screens were drawn
 * with them: two neighbouring roles stay apart where merging them would move the text.
 */
import type { TextStyle } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';

import { bodyFontFamily, headingFontFamily } from './fonts';

export interface TypeRole {
  fontFamily: string;
  fontSize: number;
  lineHeight: number;
}

function heading(fontSize: number, lineHeight: number): TypeRole {
  return { fontFamily: headingFontFamily, fontSize, lineHeight };
}

function body(fontSize: number, lineHeight: number): TypeRole {
  return { fontFamily: bodyFontFamily, fontSize, lineHeight };
}

export const type = {
  // The heading face (Playfair Display, already bold).
  /** The largest heading: the product name and the first question of the first launch. */
  hero: heading(28, 37),
  /** The first-launch pages' and the wizard's welcome titles. */
  display: heading(26, 35),
  /** A wizard step's or an opening page's title. */
  headline: heading(24, 32),
  headlineSmall: heading(22, 30),
  /** A detail page's name (an institution, a venue). */
  titleLarge: heading(21, 28),
  title: heading(20, 27),
  /** A detail page's or a sheet's title. */
  titleSmall: heading(19, 26),
  /** A section's heading. */
  heading: heading(18, 24),
  headingSmall: heading(17, 22),
  subheading: heading(16, 21),

  // The body face (Roboto).
  /** The digits of a sign-in code. */
  code: body(24, 28),
  /** The product name on the sign-in card. */
  brand: body(22, 25),
  /** A large number (a profile's counts) or a card's title on the dark look. */
  figure: body(20, 24),
  figureSmall: body(18, 21),
  bodyLarge: body(16, 19),
  /** A prominent line: a wizard button, a chosen name, a list row's name. */
  lead: body(15, 18),
  /** A page's button label and a menu row. */
  button: body(14.5, 17),
  body: body(14, 16),
  bodySmall: body(13.5, 16),
  bodyCompact: body(13, 15),
  caption: body(12.5, 15),
  captionSmall: body(12, 14),
  label: body(11.5, 14),
  labelSmall: body(11, 13),
  overline: body(10.5, 13),
  /** The smallest text: a badge's count. */
  micro: body(10, 11),
} as const satisfies Record<string, TypeRole>;

export type TypeVariant = keyof typeof type;

/**
 * A role's face at another size, for text that scales with the element it sits in (an avatar's
 * initial is a fraction of its circle). It keeps the face's own line height, which follows the
 * size (and the user's font scale) by itself.
 */
export function typeAtSize(variant: TypeVariant, fontSize: number): TextStyle {
  return { fontFamily: type[variant].fontFamily, fontSize };
}

/**
 * A role for the label of a Material button (the `labelStyle` of a text or small `Button`): the role's face and
 * size on the line height of Material's own label, which the button centres its label by.
 */
export function buttonLabelType(variant: TypeVariant): TypeRole {
  return { ...type[variant], lineHeight: MD3LightTheme.fonts.labelLarge.lineHeight };
}
