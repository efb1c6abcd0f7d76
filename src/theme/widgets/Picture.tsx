// eslint-disable-next-line no-restricted-imports -- the one place the picture library is drawn
import type { ImageProps } from 'expo-image';
// eslint-disable-next-line no-restricted-imports -- the one place the picture library is drawn
import { Image } from 'expo-image';
import type { ImageRequireSource } from 'react-native';

import type { WebAddress } from '../../platform/urlSchemes';

/**
 * What a picture may show: a file bundled with the app, or an address that passed `webAddressOf`. A text
 * straight from a reply does not typecheck here: a `data:` or `javascript:` address never reaches the picture.
 */
export type PictureSource = ImageRequireSource | { uri: WebAddress };

export type PictureProps = Omit<ImageProps, 'source' | 'placeholder'> & { source: PictureSource };

/**
 * A picture from an address or a file (expo-image), named for assistive technology. A picture that says
 * something gets `accessibilityLabel`: it is an image with that name, on the web too (expo-image hands
 * the label to its inner <img> only, so its outer box also gets it as aria-label). A picture without a
 * label is decoration, or sits inside a control that carries the name: it gets an empty alt.
 */
export function Picture({ accessibilityLabel, ...props }: PictureProps) {
  if (accessibilityLabel) {
    return (
      <Image
        accessible
        accessibilityRole="image"
        {...props}
        accessibilityLabel={accessibilityLabel}
        aria-label={accessibilityLabel}
      />
    );
  }
  return <Image {...props} accessibilityLabel="" />;
}
