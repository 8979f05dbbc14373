import { Platform } from 'react-native';

/** A screen reader label from a row's visible texts, in order, leaving out empty ones. */
export function korveAccessibilityLabel(...texts: (string | undefined)[]): string {
  return texts.filter((text): text is string => text !== undefined && text !== '').join(', ');
}

/**
 * Ends each text of a labelled row in the browser. The page's texts are separate blocks, and
 * the checks that compare a control's label with its visible text (as voice control does)
 * read them run together ("Natya UtsavDec 25"); a trailing space keeps the words apart. A
 * phone reads the label alone, so there it is nothing.
 */
export const textEnd = Platform.OS === 'web' ? ' ' : '';
