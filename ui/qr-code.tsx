import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { colors } from './theme';

type QrCodeProps = {
  /** The text the code holds, drawn as it is. */
  value: string;
  size: number;
  testID?: string;
};

// A text too long for any QR code draws nothing; the paper square keeps its place.
const ignoreTooLong = () => undefined;

/** A QR code in ink on paper: dark modules that any camera reads, whatever the dark page around it. */
export function QrCode({ value, size, testID }: QrCodeProps) {
  return (
    <View testID={testID} style={[styles.paper, { width: size, height: size }]}>
      <QRCode
        value={value}
        size={size}
        color={colors.paperInk}
        backgroundColor={colors.paper}
        onError={ignoreTooLong}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  paper: { backgroundColor: colors.paper },
});
