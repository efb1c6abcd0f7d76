import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';
import { View } from 'react-native';

import type { QrCodeProps } from './qrCode.types';

// A plain view carrying what the code would encode: getByTestId('qr-code').props.value, .size, .color.
const Host = View as unknown as ComponentType<ViewProps & Omit<QrCodeProps, 'testID'>>;

export function QrCode({ testID = 'qr-code', ...props }: QrCodeProps) {
  return <Host testID={testID} {...props} />;
}
