import { Dimensions } from 'react-native';

import type { FrameSize } from './appFrame.types';

type Box = { clientWidth: number; clientHeight: number };
type Page = {
  document?: { getElementById(id: string): Box | null };
  getComputedStyle?(
    element: Box,
  ): Record<'paddingTop' | 'paddingRight' | 'paddingBottom' | 'paddingLeft', string>;
};

/**
 * The page's app column (#root, see public/index.html): phone-wide on a wider window, and inside
 * the safe-area padding, so sizes taken as shares of the screen fit the column and not the window.
 */
export function appFrameSize(): FrameSize {
  const page = globalThis as Page;
  const root = page.document?.getElementById('root');
  const style = root && page.getComputedStyle?.(root);
  if (root && style) {
    const px = (value: string) => parseFloat(value) || 0;
    const width = root.clientWidth - px(style.paddingLeft) - px(style.paddingRight);
    const height = root.clientHeight - px(style.paddingTop) - px(style.paddingBottom);
    if (width > 0 && height > 0) return { width, height };
  }
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
