import QRCode from 'qrcode';

/**
 * The dark modules of the smallest QR symbol that holds `value` at error correction L, as one
 * SVG path of horizontal strokes (one per run of dark modules in a row, one module high) over
 * a square `size` across; `cell` is a module's side, the stroke's width.
 */
export function qrPath(value: string, size: number): { path: string; cell: number } {
  const { modules } = QRCode.create(value, { errorCorrectionLevel: 'L' });
  const count = modules.size;
  const cell = size / count;
  let path = '';
  for (let row = 0; row < count; row += 1) {
    const y = cell * row + cell / 2;
    let runStart: number | undefined;
    for (let column = 0; column <= count; column += 1) {
      const dark = column < count && modules.get(row, column) === 1;
      if (dark && runStart === undefined) runStart = column;
      if (!dark && runStart !== undefined) {
        path += `M${cell * runStart} ${y} L${cell * column} ${y} `;
        runStart = undefined;
      }
    }
  }
  return { path, cell };
}
