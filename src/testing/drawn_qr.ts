/**
 * Reads back the QR code a test has drawn: the modules react-native-qrcode-svg paints as one
 * stroked path are rasterised into pixels, quiet margin included, and decoded by jsQR, so a
 * test checks what a scanner would read from the drawing, not what the code was asked for.
 */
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

export function decodeDrawnQr(root: ReactTestInstance, margin: number): DrawnQr | undefined {
  const [svg] = root.findAll((node) => (node.type as unknown) === 'RNSVGSvgView');
  const [path] = root.findAll((node) => (node.type as unknown) === 'RNSVGPath');
  if (!svg || !path) return undefined;
  const side = Number(svg.props.width);
  const cell = Number(path.props.strokeWidth);
  const d = String(path.props.d);
  const width = Math.round((side + 2 * margin) * scale);
  const pixels = new Uint8ClampedArray(width * width * 4).fill(255);

  // Each run of dark modules is a horizontal stroke "M x y L x y", one module high.
  const runs = d.matchAll(/M([\d.]+) ([\d.]+) L([\d.]+) ([\d.]+)/g);
  for (const [, x1, y, x2] of runs) {
    const top = Math.round((Number(y) - cell / 2 + margin) * scale);
    const bottom = Math.round((Number(y) + cell / 2 + margin) * scale);
    const left = Math.round((Number(x1) + margin) * scale);
    const right = Math.round((Number(x2) + margin) * scale);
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
  const argb = Number((path.props.stroke as { payload: number }).payload);
  const color = `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
  return { data: code.data, version: code.version, color };
}
