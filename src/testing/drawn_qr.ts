/**
 * Reads back the QR code a test has drawn: the dark runs the visiting card paints as views
 * (one per run of dark modules in a row) are rasterised into pixels, quiet margin included,
 * and decoded by jsQR, so a test checks what a scanner would read from the drawing, not what
 * the code was asked for.
 */
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import jsQR from 'jsqr';

export interface DrawnQr {
  data: string;
  version: number;
  /** The modules' colour as drawn, #RRGGBB. */
  color: string;
}

/** Pixels per drawn point: enough for the scanner to find every module. */
const scale = 3;

const styleOf = (node: ReactTestInstance): ViewStyle =>
  StyleSheet.flatten(node.props.style as ViewStyle | undefined) ?? {};

/** `root` is the drawing's square, whose `margin` on each side is the quiet zone. */
export function decodeDrawnQr(root: ReactTestInstance, margin: number): DrawnQr | undefined {
  const side = Number(styleOf(root).width);
  const runs = root
    .findAll((node) => typeof node.type === 'string' && styleOf(node).position === 'absolute')
    .map(styleOf);
  if (!side || runs.length === 0) return undefined;
  const width = Math.round(side * scale);
  const pixels = new Uint8ClampedArray(width * width * 4).fill(255);

  for (const run of runs) {
    const top = Math.round((Number(run.top) + margin) * scale);
    const bottom = Math.round((Number(run.top) + Number(run.height) + margin) * scale);
    const left = Math.round((Number(run.left) + margin) * scale);
    const right = Math.round((Number(run.left) + Number(run.width) + margin) * scale);
    for (let row = top; row < bottom; row += 1) {
      for (let column = left; column < right; column += 1) {
        const at = (row * width + column) * 4;
        pixels[at] = 0;
        pixels[at + 1] = 0;
        pixels[at + 2] = 0;
      }
    }
  }
  const code = jsQR(pixels, width, width);
  if (!code) return undefined;
  const color = String(runs[0].backgroundColor).toUpperCase();
  return { data: code.data, version: code.version, color };
}
