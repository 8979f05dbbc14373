import { expect, type Page } from '@playwright/test';
import sharp from 'sharp';

/** A text drawn below the contrast WCAG AA asks of it. */
export interface LowContrast {
  text: string;
  ratio: number;
  needs: number;
}

interface DrawnText {
  text: string;
  /** The text's colour with its opacity, 0-255 each. */
  colour: [number, number, number, number];
  large: boolean;
  box: { x: number; y: number; width: number; height: number };
}

type Rgb = [number, number, number];

function luminance([r, g, b]: Rgb): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Every text on screen whose colour stands out from what is drawn behind it by less than AA asks
 * (4.5:1, or 3:1 for large text). The background is read from the screen itself, as the colour
 * most of the text's box is painted in, so gradients, pictures and translucent layers count as
 * they look; axe leaves those texts "to review" instead of checking them.
 */
export async function lowContrastTexts(page: Page): Promise<LowContrast[]> {
  const texts: DrawnText[] = await page.evaluate(() => {
    const parse = (css: string): [number, number, number, number] => {
      const m = css.match(/rgba?\(([^)]+)\)/);
      if (!m) return [0, 0, 0, 255];
      const [r, g, b, a = '1'] = m[1].split(/[ ,/]+/).filter(Boolean);
      return [Number(r), Number(g), Number(b), Math.round(Number(a) * 255)];
    };
    const opacity = (el: Element): number => {
      let value = 1;
      for (let at: Element | null = el; at; at = at.parentElement) {
        value *= Number(getComputedStyle(at).opacity);
      }
      return value;
    };
    const hidden = (el: Element): boolean => {
      for (let at: Element | null = el; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.display === 'none' || style.visibility === 'hidden') return true;
        if (at.getAttribute('aria-hidden') === 'true') return true;
      }
      return false;
    };
    const found: DrawnText[] = [];
    const seen = new Set<Element>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      const text = (node.textContent ?? '').trim();
      if (!el || seen.has(el) || text === '' || hidden(el)) continue;
      seen.add(el);
      // Icon fonts draw pictures in the private-use planes, not text.
      const style = getComputedStyle(el);
      if (/^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\s]+$/u.test(text)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = range.getBoundingClientRect();
      if (rect.width < 1 || rect.height < 1) continue;
      if (rect.bottom <= 0 || rect.right <= 0) continue;
      if (rect.top >= innerHeight || rect.left >= innerWidth) continue;
      // A disabled control is exempt; a text under a scrim or a sheet is not what is read.
      if (el.closest('[aria-disabled="true"], :disabled')) continue;
      const hit = document.elementFromPoint(
        Math.min(innerWidth - 1, Math.max(0, rect.x + rect.width / 2)),
        Math.min(innerHeight - 1, Math.max(0, rect.y + rect.height / 2)),
      );
      if (hit === null || !(hit === el || el.contains(hit) || hit.contains(el))) continue;
      const size = parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700;
      const [r, g, b, a] = parse(style.color);
      found.push({
        text: text.slice(0, 50),
        colour: [r, g, b, Math.round(a * opacity(el))],
        large: size >= 24 || (bold && size >= 18.66),
        box: { x: rect.x, y: rect.y, width: rect.width, height: rect.height },
      });
    }
    return found;
  });
  const shot = await page.screenshot({ scale: 'css' });
  const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
  const pixel = (x: number, y: number): Rgb => {
    const at = (y * info.width + x) * info.channels;
    return [data[at], data[at + 1], data[at + 2]];
  };
  const low: LowContrast[] = [];
  for (const drawn of texts) {
    const left = Math.max(0, Math.floor(drawn.box.x));
    const top = Math.max(0, Math.floor(drawn.box.y));
    const right = Math.min(info.width, Math.ceil(drawn.box.x + drawn.box.width));
    const bottom = Math.min(info.height, Math.ceil(drawn.box.y + drawn.box.height));
    // The background is the colour most of the box is painted in: the text's strokes cover
    // far less of it than what lies behind them.
    const counts = new Map<string, { rgb: Rgb; n: number }>();
    for (let y = top; y < bottom; y++) {
      for (let x = left; x < right; x++) {
        const rgb = pixel(x, y);
        const key = rgb.map((c) => c >> 3).join(',');
        const entry = counts.get(key);
        if (entry) entry.n++;
        else counts.set(key, { rgb, n: 1 });
      }
    }
    if (counts.size === 0) continue;
    const back = [...counts.values()].sort((p, q) => q.n - p.n)[0].rgb;
    const [r, g, b, a] = drawn.colour;
    if (a === 0) continue;
    const alpha = a / 255;
    const shown: Rgb = [
      r * alpha + back[0] * (1 - alpha),
      g * alpha + back[1] * (1 - alpha),
      b * alpha + back[2] * (1 - alpha),
    ];
    const ratio = contrastRatio(shown, back);
    const needs = drawn.large ? 3 : 4.5;
    // A hair under the line is the sampling's own error, not the design's.
    if (ratio < needs - 0.05) {
      low.push({ text: drawn.text, ratio: Math.round(ratio * 100) / 100, needs });
    }
  }
  return low;
}

/** Fails, listing each one, when any text on screen is below AA. */
export async function expectReadableContrast(page: Page, state: string): Promise<void> {
  expect.soft(await lowContrastTexts(page), `texts below AA in ${state}`).toEqual([]);
}
