/*
 * Recomputes both colour sets from their seeds and compares them with the shipped constants, so a
 * seed changed without regenerating them fails here.
 */
import { darkTonalColors, lightTonalColors } from '../src/ui/tonal_schemes';
import {
  argbToCss,
  darkSeedColor,
  lightSeedColor,
  schemesModule,
  tonalSpotColors,
} from './tonal_spot';

describe('the tonal-spot constants', () => {
  it.each([
    ['light', lightTonalColors, lightSeedColor, false],
    ['dark', darkTonalColors, darkSeedColor, true],
  ])('the %s look ships what the colour utilities give for its seed', (_, shipped, seed, dark) => {
    expect(shipped).toEqual(tonalSpotColors(seed, dark));
  });

  it('the printed module declares both', () => {
    expect(schemesModule()).toMatch(
      /export const lightTonalColors = \{[\s\S]+export const darkTonalColors = \{/,
    );
  });

  // ARGB has alpha first, CSS has it last: 0x2ec9a227 becomes #c9a227 followed by 2e, while an
  // alpha of ff is left out.
  it.each([
    [0xff7c3aed, '#7c3aed'],
    [0x2ec9a227, '#c9a2272e'],
    [0x61ffffff, '#ffffff61'],
  ])('argbToCss(%s) is %s', (argb, css) => {
    expect(argbToCss(argb).toLowerCase()).toBe(css);
  });
});
