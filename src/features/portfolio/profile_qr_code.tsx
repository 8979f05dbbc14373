import QRCode from 'qrcode';
import { useMemo } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { korveColors } from '../../ui';

/** The whole square, quiet margin included, and the margin on each side. */
const squareSize = 180;
const quietMargin = 10;
const codeSize = squareSize - 2 * quietMargin;

/** A run of dark modules in one row of the symbol: its row, first column and length. */
interface DarkRun {
  row: number;
  column: number;
  length: number;
}

/** The smallest QR symbol that holds `value` at error correction L, as its dark runs. */
function darkRuns(value: string): { count: number; runs: DarkRun[] } {
  const { modules } = QRCode.create(value, { errorCorrectionLevel: 'L' });
  const count = modules.size;
  const runs: DarkRun[] = [];
  for (let row = 0; row < count; row += 1) {
    let start: number | undefined;
    for (let column = 0; column <= count; column += 1) {
      const dark = column < count && modules.get(row, column) === 1;
      if (dark && start === undefined) start = column;
      if (!dark && start !== undefined) {
        runs.push({ row, column: start, length: column - start });
        start = undefined;
      }
    }
  }
  return { count, runs };
}

/**
 * The runs as one SVG picture, for a browser: the page sits at fractions of a device pixel, and
 * there runs drawn as views of their own would each be smoothed at their edges, leaving a faint
 * line wherever two meet; one shape has no such seams.
 */
function svgOf(count: number, runs: DarkRun[]): string {
  const shape = runs.map(({ row, column, length }) => `M${column} ${row}h${length}v1h-${length}z`);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${count} ${count}">` +
    `<path fill="${korveColors.darkestMaroon}" d="${shape.join('')}"/></svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

/**
 * A QR code of `value`: the smallest symbol version that holds it, error correction L, dark
 * maroon modules edge to edge on white, inside a white quiet margin. The modules come from the
 * `qrcode` package and are drawn here, which keeps out a drawing library and the logo support
 * (and its CSS parser) that a ready-made QR component would bring: on a phone as views, one per
 * run of dark modules in a row (the layout puts every edge on a whole pixel, so runs meet
 * exactly), in a browser as the background picture of one view.
 */
export function ProfileQrCode({ value }: { value: string }) {
  const { count, runs } = useMemo(() => darkRuns(value), [value]);
  const cell = codeSize / count;
  return (
    <View
      style={styles.square}
      accessible
      accessibilityRole="image"
      accessibilityLabel="qr code"
      testID="qr-code"
    >
      {Platform.OS === 'web' ? (
        <View
          style={[
            styles.code,
            // React Native for the web hands a style it does not know to the browser as it is.
            { backgroundImage: svgOf(count, runs), backgroundSize: '100% 100%' } as ViewStyle,
          ]}
        />
      ) : (
        <View style={styles.code}>
          {runs.map(({ row, column, length }) => (
            <View
              key={`${row}:${column}`}
              style={[
                styles.run,
                { top: row * cell, left: column * cell, width: length * cell, height: cell },
              ]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  square: {
    width: squareSize,
    height: squareSize,
    padding: quietMargin,
    backgroundColor: korveColors.white,
  },
  code: { width: codeSize, height: codeSize },
  run: { position: 'absolute', backgroundColor: korveColors.darkestMaroon },
});
