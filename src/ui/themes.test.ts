/*
 * Checks the dark and light themes as plain data, without drawing anything: the form of their
 * Material colours, the contrast of chosen text and background pairs, and that light themes are
 * built separately. Both themes are built as the module loads, because the `it.each` tables read
 * them while tests are being collected, before any test runs.
 */
import { buildAppTheme } from './dark_theme';
import { korveLightTheme } from './light_theme';

/** WCAG 2.1 contrast of two opaque #RRGGBB colours. */
function contrast(a: string, b: string): number {
  // Reads the digit pairs at 1, 3 and 5, so the leading # is required. Each channel is made linear
  // before the weighted sum, which runs from 0 for black to 1 for white.
  const luminance = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Lighter first, so the argument order does not matter: black and white give 1.05 / 0.05 = 21
  // either way.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const dark = buildAppTheme();
const light = korveLightTheme();

describe('the two looks', () => {
  it.each([
    ['dark', dark.colors],
    ['light', light.colors],
  ])('%s: every Material colour is a CSS colour', (_name, colors) => {
    // `elevation` is a nested object, so its colours are spread out beside the flat ones.
    const { elevation, ...flat } = colors;
    const colours = [...Object.values(flat), ...Object.values(elevation)].filter(
      (c) => c !== 'transparent',
    );
    for (const colour of colours)
      expect(colour).toMatch(/^(#[0-9A-Fa-f]{6}([0-9A-Fa-f]{2})?|rgba?\(.*\))$/);
  });

  // Text a person must read: at least 4.5 to 1 against what it is drawn on.
  it.each([
    ['dark page text', dark.colors.onBackground, dark.korve.pageBackground],
    ['dark title bar', dark.korve.titleBar.foreground, dark.korve.titleBar.background],
    ['dark filled button', dark.korve.filledButton.text, dark.korve.filledButton.background],
    ['dark bottom bar, selected', dark.korve.bottomBar.selected, dark.korve.bottomBar.background],
    ['light body text', light.korve.bodyText, light.korve.pageBackground],
    ['light headings', light.korve.displayText, light.korve.pageBackground],
    ['light title bar', light.korve.titleBar.foreground, light.korve.titleBar.background],
    ['light filled button', light.korve.filledButton.text, light.korve.filledButton.background],
    ['light outlined button', light.korve.outlinedButton.text, light.korve.pageBackground],
  ])('%s is readable', (_name, text, background) => {
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('builds a theme of its own on each call, so one screen cannot change another', () => {
    const first = korveLightTheme();
    first.colors.primary = '#000000';
    expect(korveLightTheme().colors.primary).not.toBe('#000000');
  });
});
