/**
 * The app's two type faces. Headings use the bold cut of Playfair Display under the family name
 * "PlayfairDisplay" (so a heading sets no weight of its own: the face is already bold); all
 * other text uses Roboto. Both are loaded before the first screen.
 */
import { PlayfairDisplay_700Bold } from '@expo-google-fonts/playfair-display/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Font from 'expo-font';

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
