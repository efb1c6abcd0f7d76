import { render, screen } from '@testing-library/react-native';

import type * as QrModule from './qrCode';

// jest maps this module to the fake for every other test; here the real drawing is under test.
const { QrCode, NO_CODE_TEXT } = jest.requireActual<typeof QrModule>('./qrCode');

describe('the QR code', () => {
  test('a value a code holds is drawn as dark runs', () => {
    render(<QrCode value="OBA2026-0009" size={120} color="#000000" testID="qr" />);
    expect(screen.getByTestId('qr').children.length).toBeGreaterThan(20);
    expect(screen.queryByText(NO_CODE_TEXT)).toBeNull();
  });

  test('a value no code holds draws the notice in place of the code, without an error', () => {
    render(<QrCode value={'x'.repeat(2404)} size={120} color="#000000" testID="qr" />);
    expect(screen.queryByTestId('qr')).toBeNull();
    expect(screen.getByTestId('qr-fallback')).toBeOnTheScreen();
    expect(screen.getByText(NO_CODE_TEXT)).toBeOnTheScreen();
  });
});
