export type QrCodeProps = {
  /** The text the code encodes. */
  value: string;
  /** Side of the square, in layout units. */
  size: number;
  /** Colour of the cells; the background is white. */
  color: string;
  testID?: string;
};
