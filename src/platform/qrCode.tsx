import { useMemo } from 'react';
import { PixelRatio, View } from 'react-native';

import type { QrCodeProps } from './qrCode.types';
import { darkRuns, qrMatrix } from './qrMatrix';

// Drawn the same way on both platforms: a white square with a quiet zone of two modules (the screen
// around it is white too). Every edge sits on a device pixel, so neighbouring rows meet without a seam.
export const QUIET_MODULES = 2;

export function QrCode({ value, size, color, testID = 'qr-code' }: QrCodeProps) {
  const matrix = useMemo(() => qrMatrix(value), [value]);
  const cell = size / (matrix.length + 2 * QUIET_MODULES);
  const edge = (modules: number) => PixelRatio.roundToNearestPixel((QUIET_MODULES + modules) * cell);
  return (
    <View
      style={{ width: size, height: size, backgroundColor: '#ffffff' }}
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel="QR code"
    >
      {darkRuns(matrix).map(([row, column, length]) => (
        <View
          key={`${row}-${column}`}
          style={{
            position: 'absolute',
            top: edge(row),
            left: edge(column),
            width: edge(column + length) - edge(column),
            height: edge(row + 1) - edge(row),
            backgroundColor: color,
          }}
        />
      ))}
    </View>
  );
}
