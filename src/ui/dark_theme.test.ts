/*
 * Checks that the brand colours survive the merge with the Material scheme, and that the merged
 * scheme holds only values in a colour format.
 */
import { argbToCss, buildAppTheme } from './dark_theme';

describe('buildAppTheme', () => {
  const theme = buildAppTheme();

  it('is a dark Material 3 theme that keeps the brand colours exactly', () => {
    expect(theme.dark).toBe(true);
    expect(theme.isV3).toBe(true);
    // `buildAppTheme` sets these after spreading the tonal scheme, so they win over any value the
    // scheme has for the same key.
    expect(theme.colors.primary).toBe('#7C3AED');
    expect(theme.colors.secondary).toBe('#C9A227');
    expect(theme.colors.background).toBe('#0F0A2E');
    expect(theme.korve.bottomBar.indicator).toBe('#C9A2272E');
  });

  it('fills every scheme colour with a CSS colour', () => {
    // `elevation` is an object of colours, not a colour, so its values are checked separately from
    // the flat ones.
    const { elevation, ...flat } = theme.colors;
    const colours = [...Object.values(flat), ...Object.values(elevation)].filter(
      (c) => c !== 'transparent',
    );
    for (const colour of colours)
      expect(colour).toMatch(/^(#[0-9A-Fa-f]{6}([0-9A-Fa-f]{2})?|rgba?\(.*\))$/);
  });
});

describe('argbToCss', () => {
  it.each([
    [0xff7c3aed, '#7c3aed'],
    [0x2ec9a227, '#c9a2272e'],
    [0x61ffffff, '#ffffff61'],
  ])('%s is %s', (argb, css) => {
    expect(argbToCss(argb).toLowerCase()).toBe(css);
  });
});
