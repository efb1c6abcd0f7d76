import { useMemo } from 'react';
import { PixelRatio, StyleSheet, Text, View } from 'react-native';

import type { QrCodeProps } from './qrCode.types';
import { darkRuns, qrMatrix } from './qrMatrix';

// Drawn the same way on both platforms: a white square with a quiet zone of two modules (the screen
// around it is white too). Every edge sits on a device pixel, so neighbouring rows meet without a seam.
export const QUIET_MODULES = 2;

/** What stands in the square when no code holds the value; the screen shows the value itself as text. */
export const NO_CODE_TEXT = 'No QR code for this number';

export function QrCode({ value, size, color, testID = 'qr-code' }: QrCodeProps) {
  const matrix = useMemo(() => qrMatrix(value), [value]);
  if (matrix === null) {
    return (
      <View
        style={[styles.fallback, { width: size, minHeight: size, borderColor: color }]}
        testID={`${testID}-fallback`}
        accessible
        accessibilityRole="text"
        accessibilityLabel={NO_CODE_TEXT}
      >
        <Text style={[styles.fallbackText, { color }]}>{NO_CODE_TEXT}</Text>
      </View>
    );
  }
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

const styles = StyleSheet.create({
  fallback: {
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
  },
  fallbackText: { fontSize: 11, textAlign: 'center' },
});
