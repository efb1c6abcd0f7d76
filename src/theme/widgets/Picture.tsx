// eslint-disable-next-line no-restricted-imports -- the one place the picture library is drawn
import type { ImageProps } from 'expo-image';
// eslint-disable-next-line no-restricted-imports -- the one place the picture library is drawn
import { Image } from 'expo-image';

export type PictureProps = ImageProps;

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
