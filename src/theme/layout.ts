import { appFrameSize } from '../platform/appFrame';

// The app's size (the window; in a browser, the page's phone-wide column) is read once, when the
// app starts; styles built from it do not follow rotation.
const windowSize = appFrameSize();

export const width = windowSize.width;
export const height = windowSize.height;

/** Reads a percentage written as text ("2.3%", also "2.3" or a number) as a fraction. */
function fraction(percent: string | number): number {
  const value = typeof percent === 'number' ? percent : parseFloat(percent);
  return Number.isFinite(value) ? value / 100 : 0;
}

/** That share of the window height, e.g. hp('50%') on an 800-high window is 400. */
export function hp(percent: string | number): number {
  return height * fraction(percent);
}

/** That share of the window width. */
export function wp(percent: string | number): number {
  return width * fraction(percent);
}
