/**
 * Draws what a phone shows of the launcher icon and the splash screen, from the resources the
 * Android prebuild generates (not from our source drawings, so Expo's resizing is included):
 * - icon_circle.png, icon_squircle.png: the adaptive icon as two launchers mask it;
 * - icon_layers.png: its foreground over its background on the whole 108 dp grid, with the 72 dp
 *   a launcher shows and the 66 dp safe circle marked;
 * - icon_themed_light.png, icon_themed_dark.png: the monochrome layer as Android 13 tints it;
 * - icon_legacy.png: the square and round icons of Android 7;
 * - splash.png: the splash screen on a phone-sized screen, the icon masked to its 192 dp circle;
 * - sheet.png: all of them together.
 *
 *   npx tsx scripts/preview_android_images.ts [out-dir]   # default: <tmp>/korvelle-android-preview
 *
 * Needs Chromium, as scripts/draw_images.ts does.
 */
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';

import {
  packTemplate,
  prebuildAndroid,
  scratchDirectory,
  scratchProject,
} from './android_prebuild';

/** Pixels per dp in this preview; xxxhdpi resources have exactly 4. */
const px = 4;
/** The splash screen is drawn at half that, to keep the phone a sensible size. */
const splashPx = 2;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

function dataUrl(path: string): string {
  const type = extname(path) === '.webp' ? 'image/webp' : 'image/png';
  return `data:${type};base64,${readFileSync(path).toString('base64')}`;
}

/** A superellipse through the corners of a `size` square, as Pixel-style launchers cut icons. */
function squirclePath(size: number, exponent = 5): string {
  const r = size / 2;
  const points: string[] = [];
  for (let i = 0; i < 360; i++) {
    const t = (i / 360) * 2 * Math.PI;
    const x = Math.sign(Math.cos(t)) * Math.abs(Math.cos(t)) ** (2 / exponent);
    const y = Math.sign(Math.sin(t)) * Math.abs(Math.sin(t)) ** (2 / exponent);
    points.push(`${(r + r * x).toFixed(2)} ${(r + r * y).toFixed(2)}`);
  }
  return `M ${points.join(' L ')} Z`;
}

function colour(colorsXml: string, name: string): string {
  const match = new RegExp(`<color name="${name}">([^<]+)</color>`).exec(colorsXml);
  if (match === null) throw new Error(`no colour ${name} in colors.xml`);
  return match[1].trim();
}

function sheet(res: string): string {
  const mipmap = (name: string) => dataUrl(join(res, 'mipmap-xxxhdpi', name));
  const background = mipmap('ic_launcher_background.webp');
  const foreground = mipmap('ic_launcher_foreground.webp');
  const monochrome = mipmap('ic_launcher_monochrome.webp');
  const splashLogo = dataUrl(join(res, 'drawable-xxxhdpi', 'splashscreen_logo.png'));
  const splashColour = colour(
    readFileSync(join(res, 'values', 'colors.xml'), 'utf8'),
    'splashscreen_background',
  );
  const grid = 108 * px;
  const shown = 72 * px;
  const inset = -18 * px;
  const layers = (mask: string) => `
    <div class="icon" style="clip-path: ${mask}">
      <img src="${background}" style="left:${inset}px; top:${inset}px">
      <img src="${foreground}" style="left:${inset}px; top:${inset}px">
    </div>`;
  const themed = (back: string, tint: string) => `
    <div class="icon" style="clip-path: circle(50%); background: ${back}">
      <div style="position:absolute; left:${inset}px; top:${inset}px; width:${grid}px; height:${grid}px;
        background:${tint}; -webkit-mask: url(${monochrome}) center / 100% 100% no-repeat"></div>
    </div>`;
  const phone = { width: 360 * splashPx, height: 780 * splashPx };
  const logo = 288 * splashPx;
  return `<html><head><style>
    body { margin: 0; padding: 24px; background: #888; font: 14px sans-serif; display: flex;
      flex-wrap: wrap; gap: 24px; align-items: flex-start; width: 1500px; }
    figure { margin: 0; padding: 16px; background: #d8d8d8; }
    figcaption { margin-top: 8px; }
    .icon { position: relative; width: ${shown}px; height: ${shown}px; overflow: hidden; }
    .icon img, .grid img { position: absolute; width: ${grid}px; height: ${grid}px; }
    .grid { position: relative; width: ${grid}px; height: ${grid}px; }
  </style></head><body>
    <figure id="icon_circle">${layers('circle(50%)')}<figcaption>circle</figcaption></figure>
    <figure id="icon_squircle">${layers(`path('${squirclePath(shown)}')`)}<figcaption>squircle</figcaption></figure>
    <figure id="icon_layers"><div class="grid">
      <img src="${background}" style="left:0; top:0"><img src="${foreground}" style="left:0; top:0">
      <svg width="${grid}" height="${grid}" style="position:absolute; left:0; top:0">
        <rect x="${18 * px}" y="${18 * px}" width="${shown}" height="${shown}" fill="none"
          stroke="#fff" stroke-dasharray="8 6" stroke-width="2"/>
        <circle cx="${grid / 2}" cy="${grid / 2}" r="${33 * px}" fill="none" stroke="#0f0" stroke-width="2"/>
      </svg></div><figcaption>108 dp layers: 72 dp shown (white), 66 dp safe zone (green)</figcaption></figure>
    <figure id="icon_themed_light">${themed('#FAF4EA', '#710A29')}<figcaption>themed, light</figcaption></figure>
    <figure id="icon_themed_dark">${themed('#2E2A28', '#F5C98A')}<figcaption>themed, dark</figcaption></figure>
    <figure id="icon_legacy">
      <img src="${mipmap('ic_launcher.webp')}" width="${48 * px}">
      <img src="${mipmap('ic_launcher_round.webp')}" width="${48 * px}">
      <figcaption>Android 7: square and round, 48 dp</figcaption></figure>
    <figure id="splash"><div style="position:relative; width:${phone.width}px; height:${phone.height}px;
      background:${splashColour}">
      <img src="${splashLogo}" style="position:absolute; width:${logo}px; height:${logo}px;
        left:${(phone.width - logo) / 2}px; top:${(phone.height - logo) / 2}px; clip-path: circle(${96 * splashPx}px)">
      </div><figcaption>splash screen, 360 × 780 dp</figcaption></figure>
  </body></html>`;
}

async function main(): Promise<void> {
  const out = resolve(process.argv[2] ?? join(tmpdir(), 'korvelle-android-preview'));
  mkdirSync(out, { recursive: true });
  const work = scratchDirectory('korvelle-android-preview-');
  try {
    const project = scratchProject(work);
    const prebuild = prebuildAndroid(project, packTemplate(work));
    if (prebuild.status !== 0) throw new Error(`prebuild failed:\n${prebuild.stderr}`);
    const html = sheet(join(project, 'android', 'app', 'src', 'main', 'res'));
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu'],
    });
    try {
      const page = await browser.newPage({ viewport: { width: 1548, height: 1000 } });
      await page.setContent(html);
      for (const id of [
        'icon_circle',
        'icon_squircle',
        'icon_layers',
        'icon_themed_light',
        'icon_themed_dark',
        'icon_legacy',
        'splash',
      ]) {
        await page.locator(`#${id}`).screenshot({ path: join(out, `${id}.png`) });
      }
      await page.screenshot({ path: join(out, 'sheet.png'), fullPage: true });
    } finally {
      await browser.close();
    }
    console.log(`Previews written to ${out}`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

void main();
