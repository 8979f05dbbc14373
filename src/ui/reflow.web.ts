const styleId = 'korve-reflow';

/**
 * Two rules that let the web build reflow into a narrow window (a page zoomed to 200 %) the way
 * the phone build does:
 * - a word longer than its line breaks where it must, as on Android. The browser otherwise keeps
 *   the word whole, and in a row (a page title beside its back arrow) it pushes past the side of
 *   the screen, cutting titles such as "NOTIFICATIONS". `anywhere`, unlike `break-word`, also
 *   lets the row shrink such a text;
 * - a text field in a row shrinks with the row. An input's own width (its `size` of 20
 *   characters) otherwise holds the row wider than the screen.
 *
 * A text given `wholeWords` breaks between words only, and its box is as wide as its longest
 * word at the least: for a text laid out with room for its words (a tab's label, a tab's
 * title), where a word broken in two would read as two.
 */
export function installReflowRules(): void {
  if (typeof document === 'undefined' || document.getElementById(styleId) !== null) return;
  const style = document.createElement('style');
  style.id = styleId;
  style.textContent = `
[dir="auto"] {
  overflow-wrap: anywhere !important;
}
[data-whole-words] {
  overflow-wrap: normal !important;
  min-width: min-content !important;
}
input, textarea {
  min-width: 0 !important;
}`;
  document.head.appendChild(style);
}

/** Spread on a `Text` that breaks between words only. */
export const wholeWords: object = { dataSet: { wholeWords: 'true' } };
