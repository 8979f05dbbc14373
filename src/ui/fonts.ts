/**
 * The app's two type faces. Headings use the bold cut of Playfair Display under the family name
 * "PlayfairDisplay" (so a heading sets no weight of its own: the face is already bold); all
 * other text uses Roboto. Both are loaded before the first screen. The app ships their Latin
 * letters only (`scripts/subset_fonts.ts` cuts them from the Google Fonts packages); text in
 * another script is drawn by the system's fonts.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Font from 'expo-font';

const PlayfairDisplay_700Bold = require('../../assets/fonts/PlayfairDisplay_700Bold.ttf') as number;
const Roboto_400Regular = require('../../assets/fonts/Roboto_400Regular.ttf') as number;

export const headingFontFamily = 'PlayfairDisplay';
export const bodyFontFamily = 'Roboto';

/** The style of every heading: the family only. */
export const headingFont = { fontFamily: headingFontFamily } as const;

/** The style of all other text: the family only. */
export const bodyFont = { fontFamily: bodyFontFamily } as const;

/**
 * Every icon set a screen draws with. An icon whose font is not loaded yet loads it itself on
 * first draw; in the browser that comes late (behind the screen's own requests, drawn as boxes
 * meanwhile) and re-inserts the page's font rules, which fetches every face again. So each set
 * the app imports is listed here and loaded with the faces.
 */
export const iconSets = { MaterialCommunityIcons, MaterialIcons } as const;

/**
 * Loads the heading and body faces and every icon font in one go, during start-up. A face that
 * cannot be loaded falls back to the system font rather than holding start-up.
 */
export async function loadAppFonts(): Promise<void> {
  try {
    await Font.loadAsync({
      [headingFontFamily]: PlayfairDisplay_700Bold,
      [bodyFontFamily]: Roboto_400Regular,
      ...Object.values(iconSets).reduce((fonts, set) => ({ ...fonts, ...set.font }), {}),
    });
  } catch {
    // The system font stands in; nothing the user can do about a missing asset.
  }
}
