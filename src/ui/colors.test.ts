/*
 * Checks how `withAlpha` turns an opacity into two hex digits, then measures text colours against
 * their backgrounds with a WCAG contrast calculation written here. Text passes through `flatten`
 * first, because `contrast` reads only the six RGB digits and would ignore an alpha.
 */
import { darkColors, korveColors, withAlpha } from './colors';

describe('withAlpha', () => {
  // 0.38 * 255 is 96.9, rounded to 97, hex 61. An opacity of 1.5 is clamped to 1, and the last
  // row's own CC is cut off before 80 is added.
  it.each([
    ['#FFFFFF', 0.38, '#FFFFFF61'],
    ['#C9A227', 0.18, '#C9A2272E'],
    ['#710A29', 0, '#710A2900'],
    ['#710A29', 1, '#710A29FF'],
    ['#710A29', 1.5, '#710A29FF'],
    ['#710A29CC', 0.5, '#710A2980'],
  ])('%s at %s is %s', (color, opacity, css) => {
    expect(withAlpha(color, opacity)).toBe(css);
  });
});

/** The WCAG contrast ratio of two #RRGGBB colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // The lighter colour goes first, so the argument order does not matter and the ratio is at least
  // 1; black and white give 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('text contrast', () => {
  // Every text colour on every background it is drawn on reaches 4.5:1; the light pages'
  // gradient goes down to creamDeep.
  const light = [
    korveColors.cream,
    korveColors.creamDeep,
    korveColors.cardCream,
    korveColors.white,
  ];
  it.each([
    ['mutedBrown', korveColors.mutedBrown, light],
    ['grey', korveColors.grey, light],
    ['amberText', korveColors.amberText, light],
    ['darkBrown', korveColors.darkBrown, light],
    ['error', korveColors.error, [korveColors.white]],
    ['a caption at 54 % white', withAlpha(darkColors.white, 0.54), [darkColors.night]],
  ])('%s', (_name, text, backgrounds) => {
    for (const background of backgrounds) {
      expect(contrast(flatten(text, background), background)).toBeGreaterThanOrEqual(4.5);
    }
  });
});

/** A #RRGGBB or #RRGGBBAA colour as drawn over an opaque background. */
function flatten(color: string, background: string): string {
  // Nine characters mean an alpha pair at the end. White at 54 % ends in 8A (138), so over #0F0A2E
  // its red is 255 * 138/255 + 15 * 117/255, about 145, hex 91.
  const alpha = color.length === 9 ? parseInt(color.slice(7), 16) / 255 : 1;
  const channel = (hex: string, i: number) => parseInt(hex.slice(i, i + 2), 16);
  return `#${[1, 3, 5]
    .map((i) => Math.round(channel(color, i) * alpha + channel(background, i) * (1 - alpha)))
    .map((v) => v.toString(16).padStart(2, '0'))
    .join('')}`;
}
