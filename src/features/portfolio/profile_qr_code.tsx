import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { korveColors } from '../../ui';
import { qrPath } from './qr_modules';

/** The whole square, quiet margin included, and the margin on each side. */
const squareSize = 180;
const quietMargin = 10;
const codeSize = squareSize - 2 * quietMargin;

/**
 * A QR code of `value`: the smallest symbol version that holds it, error correction L, dark
 * maroon modules edge to edge on white, inside a white quiet margin. The modules come from the
 * `qrcode` package and are drawn here, which keeps out the logo support (and its CSS parser)
 * that a ready-made QR component would bring.
 */
export function ProfileQrCode({ value }: { value: string }) {
  const { path, cell } = useMemo(() => qrPath(value, codeSize), [value]);
  return (
    <View
      style={styles.square}
      accessible
      accessibilityRole="image"
      accessibilityLabel="qr code"
      testID="qr-code"
    >
      <Svg width={codeSize} height={codeSize} viewBox={`0 0 ${codeSize} ${codeSize}`}>
        <Rect x={0} y={0} width={codeSize} height={codeSize} fill={korveColors.white} />
        <Path d={path} strokeLinecap="butt" stroke={korveColors.darkestMaroon} strokeWidth={cell} />
      </Svg>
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
});
