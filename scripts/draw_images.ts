/**
 * Draws the app's own images from the SVG below and writes them as PNGs, or as lossless WebP
 * (the same pixels in a fraction of the bytes) where the file name says so:
 * - assets/images/motifs_pattern.webp: the faint lotus and temple-border pattern behind light
 *   pages;
 * - assets/images/nataraja.webp: the emblem, a dancer inside a ring of flames;
 * - assets/images/android_icon_*.png: the Android launcher icon's layers (foreground, background,
 *   monochrome for themed icons) and the square icon for Android 7;
 * - assets/images/splash_icon.png: the emblem the splash screen shows.
 * Run with `npx tsx scripts/draw_images.ts` (needs Chromium, as the end-to-end tests do).
 */
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

const out = join(__dirname, '..', 'assets', 'images');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/** Lotus petals around a centre: `count` pointed petals of the given length and width. */
function lotus(cx: number, cy: number, length: number, width: number, count: number): string {
  const petals: string[] = [];
  for (let i = 0; i < count; i++) {
    const angle = (360 / count) * i;
    petals.push(
      `<path transform="rotate(${angle} ${cx} ${cy})" d="M ${cx} ${cy} C ${cx - width} ${cy - length * 0.35}, ${cx - width * 0.6} ${cy - length * 0.8}, ${cx} ${cy - length} C ${cx + width * 0.6} ${cy - length * 0.8}, ${cx + width} ${cy - length * 0.35}, ${cx} ${cy} Z"/>`,
    );
  }
  return petals.join('');
}

/** A temple-border band: a row of stepped gopuram points with a line above and below. */
function templeBand(y: number, width: number, step: number): string {
  let points = `M 0 ${y + 18}`;
  for (let x = 0; x < width; x += step) {
    const m = x + step / 2;
    points += ` L ${x + step * 0.15} ${y + 18} L ${x + step * 0.15} ${y + 12} L ${m - 6} ${y + 12} L ${m - 6} ${y + 6} L ${m} ${y} L ${m + 6} ${y + 6} L ${m + 6} ${y + 12} L ${x + step * 0.85} ${y + 12} L ${x + step * 0.85} ${y + 18} L ${x + step} ${y + 18}`;
  }
  const dots: string[] = [];
  for (let x = step / 2; x < width; x += step)
    dots.push(`<circle cx="${x}" cy="${y + 26}" r="2.2"/>`);
  return `<path d="${points}" fill="none"/><line x1="0" y1="${y + 32}" x2="${width}" y2="${y + 32}"/><g stroke="none">${dots.join('')}</g>`;
}

function motifSvg(width: number, height: number): string {
  const tile = 180;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs>
    <pattern id="lotus" width="${tile}" height="${tile}" patternUnits="userSpaceOnUse">
      <g fill="none" stroke="#A8741A" stroke-width="1.6" stroke-opacity="0.55">
        ${lotus(tile / 2, tile / 2, 34, 13, 8)}
        <circle cx="${tile / 2}" cy="${tile / 2}" r="6"/>
        <circle cx="${tile / 2}" cy="${tile / 2}" r="44" stroke-dasharray="2 7"/>
      </g>
      <g fill="#710A29" fill-opacity="0.28">
        <path d="M 0 -7 L 7 0 L 0 7 L -7 0 Z"/>
        <path d="M ${tile} -7 L ${tile + 7} 0 L ${tile} 7 L ${tile - 7} 0 Z"/>
        <path d="M 0 ${tile - 7} L 7 ${tile} L 0 ${tile + 7} L -7 ${tile} Z"/>
        <path d="M ${tile} ${tile - 7} L ${tile + 7} ${tile} L ${tile} ${tile + 7} L ${tile - 7} ${tile} Z"/>
      </g>
    </pattern>
  </defs>
  <rect width="${width}" height="${height}" fill="url(#lotus)"/>
  <g stroke="#710A29" stroke-opacity="0.35" stroke-width="1.6" fill="#710A29" fill-opacity="0.35">
    ${templeBand(14, width, 60)}
    <g transform="translate(0 ${height}) scale(1 -1)">${templeBand(14, width, 60)}</g>
  </g>
</svg>`;
}

/** Flame tongues around a ring of radius `r`. */
function flames(cx: number, cy: number, r: number, count: number): string {
  const tongues: string[] = [];
  for (let i = 0; i < count; i++) {
    // The ring stands on its pedestal: leave the bottom open.
    const angle = -132 + (264 / (count - 1)) * i;
    tongues.push(
      `<path transform="rotate(${angle} ${cx} ${cy})" d="M ${cx - 9} ${cy - r + 2} C ${cx - 12} ${cy - r - 14}, ${cx - 2} ${cy - r - 20}, ${cx + 3} ${cy - r - 34} C ${cx + 6} ${cy - r - 20}, ${cx + 13} ${cy - r - 10}, ${cx + 9} ${cy - r + 2} Z"/>`,
    );
  }
  return tongues.join('');
}

const goldGradient = `<linearGradient id="gold" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#FFD27A"/>
      <stop offset="0.5" stop-color="#F5A623"/>
      <stop offset="1" stop-color="#C9A227"/>
    </linearGradient>`;

/**
 * The emblem's shapes in their own 512-unit square, filled and stroked with `paint`. `bold`
 * thickens the strokes and leaves out the finest lines: in a launcher icon the emblem is about a
 * centimetre wide, and hairlines would vanish.
 */
function emblemShapes(paint: string, bold: boolean): string {
  const w = (width: number) => (bold ? width * 1.5 : width);
  const c = 256;
  const fineLocks = bold
    ? ''
    : `
    <path d="M 236 156 C 214 152, 198 150, 184 154" stroke-width="4"/>
    <path d="M 276 156 C 298 152, 314 150, 328 154" stroke-width="4"/>`;
  const highlight = bold
    ? ''
    : `
  <g fill="none" stroke="#FFF3D6" stroke-opacity="0.8" stroke-width="3" stroke-linecap="round">
    <path d="M 200 372 C 220 366, 240 364, 256 364"/>
  </g>`;
  return `<g fill="${paint}">${flames(c, 236, 176, 15)}</g>
  <path d="M ${c - 150} 330 A 176 176 0 1 1 ${c + 150} 330" fill="none" stroke="${paint}" stroke-width="${w(13)}" stroke-linecap="round"/>
  <g fill="none" stroke="${paint}" stroke-linecap="round" stroke-linejoin="round">
    <!-- body: head, torso, hips -->
    <circle cx="256" cy="150" r="22" stroke-width="${w(10)}"/>
    <path d="M 250 140 L 262 140" stroke-width="${w(6)}"/>
    <path d="M 256 176 C 252 206, 250 232, 256 262" stroke-width="${w(16)}"/>
    <!-- upper arms spread, forearms raised and lowered as in the dance -->
    <path d="M 254 192 C 226 188, 200 186, 180 172 L 160 146" stroke-width="${w(10)}"/>
    <path d="M 258 192 C 286 188, 312 186, 332 172 L 352 146" stroke-width="${w(10)}"/>
    <path d="M 252 204 C 230 214, 212 224, 196 242" stroke-width="${w(9)}"/>
    <path d="M 260 204 C 288 212, 306 222, 316 238 L 330 250" stroke-width="${w(9)}"/>
    <!-- standing leg bent, the other lifted across -->
    <path d="M 252 262 C 236 288, 226 312, 232 348 L 214 360" stroke-width="${w(13)}"/>
    <path d="M 262 262 C 296 270, 326 282, 338 300 C 326 316, 304 320, 290 318" stroke-width="${w(12)}"/>
    <!-- flowing locks -->
    <path d="M 236 142 C 214 128, 196 122, 178 124" stroke-width="${w(5)}"/>
    <path d="M 276 142 C 298 128, 316 122, 334 124" stroke-width="${w(5)}"/>${fineLocks}
  </g>
  <!-- lotus pedestal -->
  <g fill="${paint}">
    <path d="M 150 380 C 190 352, 322 352, 362 380 C 322 396, 190 396, 150 380 Z"/>
    <rect x="170" y="398" width="172" height="12" rx="6"/>
    <rect x="196" y="416" width="120" height="10" rx="5"/>
  </g>${highlight}`;
}

function emblemSvg(size: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">
  <defs>
    ${goldGradient}
  </defs>
  ${emblemShapes('url(#gold)', false)}
</svg>`;
}

/** The icon's background: the deep maroon, lit from the middle with the lighter one. */
const maroonGlow = `<radialGradient id="glow" cx="0.5" cy="0.5" r="0.7">
      <stop offset="0" stop-color="#710A29"/>
      <stop offset="1" stop-color="#3D0415"/>
    </radialGradient>`;
const glowRect = (size: number) => `<rect width="${size}" height="${size}" fill="url(#glow)"/>`;

/**
 * Everything the emblem draws lies within 220 units of this point (flame tips above, the
 * pedestal's foot below), so centring it here centres the drawing, not its square.
 */
const emblemCentre = { x: 256, y: 226 };
const emblemReach = 220;

/**
 * A square canvas of `size` pixels with the emblem centred on it, `share` of the canvas wide
 * (its 512-unit square, that is), over an optional background.
 */
function emblemOnCanvas(
  size: number,
  share: number,
  options: { paint: 'gold' | 'white'; bold: boolean; background?: string },
): string {
  const scale = (size * share) / 512;
  const paint = options.paint === 'gold' ? 'url(#gold)' : '#FFFFFF';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <defs>
    ${goldGradient}
    ${maroonGlow}
  </defs>
  ${options.background ?? ''}
  <g transform="translate(${size / 2} ${size / 2}) scale(${scale}) translate(${-emblemCentre.x} ${-emblemCentre.y})">
  ${emblemShapes(paint, options.bold)}
  </g>
</svg>`;
}

/**
 * The launcher icon's layers, on Android's 108 dp grid. A launcher shows the middle 72 dp and
 * masks it to its own shape; only the circle of 66 dp in the middle is sure to be seen, so the
 * emblem's reach stays inside it.
 */
const iconCanvas = 1024;
const iconEmblemShare = 0.64;
const safeZoneRadius = (iconCanvas * 33) / 108;
if ((emblemReach / 512) * iconCanvas * iconEmblemShare > safeZoneRadius) {
  throw new Error('The icon emblem reaches outside the adaptive icon safe zone');
}

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  try {
    const n = iconCanvas;
    const drawings: [string, string, number, number][] = [
      ['motifs_pattern.webp', motifSvg(1080, 2340), 1080, 2340],
      ['nataraja.webp', emblemSvg(512), 512, 512],
      [
        'android_icon_foreground.png',
        emblemOnCanvas(n, iconEmblemShare, { paint: 'gold', bold: true }),
        n,
        n,
      ],
      [
        'android_icon_monochrome.png',
        emblemOnCanvas(n, iconEmblemShare, { paint: 'white', bold: true }),
        n,
        n,
      ],
      [
        'android_icon_background.png',
        `<svg xmlns="http://www.w3.org/2000/svg" width="${n}" height="${n}"><defs>${maroonGlow}</defs>${glowRect(n)}</svg>`,
        n,
        n,
      ],
      // Android 7 has no adaptive icons: a full square (cut to a circle for the round icon).
      [
        'android_icon_legacy.png',
        emblemOnCanvas(n, 0.8, { paint: 'gold', bold: true, background: glowRect(n) }),
        n,
        n,
      ],
      // Shown at 200 dp on the splash screen, whose icon Android masks to a 192 dp circle.
      ['splash_icon.png', emblemOnCanvas(n, 0.9, { paint: 'gold', bold: false }), n, n],
    ];
    for (const [name, svg, width, height] of drawings) {
      const page = await browser.newPage({ viewport: { width, height } });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
      );
      const png = await page.screenshot({ omitBackground: true });
      const image = name.endsWith('.webp')
        ? await sharp(png).webp({ lossless: true, exact: true, effort: 6 }).toBuffer()
        : png;
      writeFileSync(join(out, name), image);
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

void main();
