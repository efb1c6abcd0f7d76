import QRCode from 'react-native-qrcode-svg';
import { View } from 'react-native';

import type { QrCodeProps } from './qrCode.types';

// react-native-qrcode-svg draws with react-native-svg, which has a native and a browser build: one file
// serves both platforms. The error-correction level M and a white quiet zone of 4 % keep the code
// readable by phone cameras at this size.
export function QrCode({ value, size, color, testID = 'qr-code' }: QrCodeProps) {
  return (
    <View testID={testID} accessible accessibilityRole="image" accessibilityLabel="QR code">
      <QRCode value={value} size={size} color={color} backgroundColor="#ffffff" ecl="M" quietZone={Math.round(size * 0.04)} />
    </View>
  );
}
