import type { Page } from 'playwright-core';

/** The smallest hit area a thumb can rely on, each way, in CSS px. */
export const MIN_TARGET = 44;

/** A control whose hit box is smaller than MIN_TARGET either way. */
export interface SmallTarget {
  control: string;
  width: number;
  height: number;
}

/**
 * Every control on the screen now showing (role button, link, radio, tab, checkbox, switch, menu item,
 * slider or option) whose hit box is under MIN_TARGET either way. The hit box is the control's box cut
 * by the ancestors that clip it, up to the nearest scrolling one (a clipped part answers no tap). Left out: controls
 * that are not shown (hidden from assistive technology, no size, clipped away entirely) and links
 * inside running text, which are as tall as the line they sit in.
 */
export async function smallTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate((min) => {
    const roles = ['button', 'link', 'radio', 'tab', 'checkbox', 'switch', 'menuitem', 'slider', 'option'];
    const selector = [...roles.map((role) => `[role="${role}"]`), 'button', 'a[href]', 'input[type="checkbox"]', 'input[type="radio"]'].join(',');
    const found: { control: string; width: number; height: number }[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (element.closest('[aria-hidden="true"]')) continue;
      const style = getComputedStyle(element);
      if (style.display === 'inline' || style.visibility === 'hidden') continue;
      const box = element.getBoundingClientRect();
      let { left, top, right, bottom } = box;
      // The browser's hit area is a layer drawn as the control's child, reaching past its edges.
      const layer = Array.from(element.children).find((child) => child.getAttribute('data-testid') === 'hit-layer');
      if (layer) {
        const reach = layer.getBoundingClientRect();
        left = Math.min(left, reach.left);
        top = Math.min(top, reach.top);
        right = Math.max(right, reach.right);
        bottom = Math.max(bottom, reach.bottom);
      }
      // A scrolling ancestor brings the rest into view: clipping above it is not the control's size.
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const overflow = getComputedStyle(parent);
        if (['auto', 'scroll'].includes(overflow.overflowX) || ['auto', 'scroll'].includes(overflow.overflowY)) break;
        if (overflow.overflowX !== 'hidden' && overflow.overflowY !== 'hidden') continue;
        const clip = parent.getBoundingClientRect();
        if (overflow.overflowX === 'hidden') {
          left = Math.max(left, clip.left);
          right = Math.min(right, clip.right);
        }
        if (overflow.overflowY === 'hidden') {
          top = Math.max(top, clip.top);
          bottom = Math.min(bottom, clip.bottom);
        }
      }
      const width = right - left;
      const height = bottom - top;
      if (box.width === 0 || box.height === 0 || width <= 0 || height <= 0) continue;
      // Sub-pixel layout: a box drawn 43.99 px wide is a 44 px box.
      if (width + 0.05 >= min && height + 0.05 >= min) continue;
      const name = element.getAttribute('data-testid') ?? element.getAttribute('aria-label') ?? element.textContent?.slice(0, 30) ?? element.tagName;
      found.push({ control: name, width: Math.round(width * 10) / 10, height: Math.round(height * 10) / 10 });
    }
    return found;
  }, MIN_TARGET);
}
