import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { korveColors } from '../../ui';

/** The whole square, quiet margin included, and the margin on each side. */
const squareSize = 180;
const quietMargin = 10;

/**
 * A QR code of `value`: the smallest symbol version that holds it, error correction L, dark
 * maroon modules edge to edge on white, inside a white quiet margin.
 */
export function ProfileQrCode({ value }: { value: string }) {
  return (
    <View
      style={styles.square}
      accessible
      accessibilityRole="image"
      accessibilityLabel="qr code"
      testID="qr-code"
    >
      <QRCode
        value={value}
        size={squareSize - 2 * quietMargin}
        ecl="L"
        color={korveColors.darkestMaroon}
        backgroundColor={korveColors.white}
      />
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
