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
 * slider or option) whose hit box is under MIN_TARGET either way, unless a neighbour closer than that
 * shares the gap that way. The hit box is the control's box with its reach (a transparent "hit-layer"
 * inside it), cut by the ancestors that clip it, up to the nearest scrolling one (a clipped part answers
 * no tap). Left out: controls
 * that are not shown (hidden from assistive technology, no size, clipped away entirely) and links
 * inside running text, which are as tall as the line they sit in.
 */
export async function smallTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate((min) => {
    const roles = ['button', 'link', 'radio', 'tab', 'checkbox', 'switch', 'menuitem', 'slider', 'option'];
    const selector = [
      ...roles.map((role) => `[role="${role}"]`),
      'button',
      'a[href]',
      'input[type="checkbox"]',
      'input[type="radio"]',
    ].join(',');
    const found: { control: string; width: number; height: number }[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (element.closest('[aria-hidden="true"]')) continue;
      const style = getComputedStyle(element);
      if (style.display === 'inline' || style.visibility === 'hidden') continue;
      const box = element.getBoundingClientRect();
      let { left, top, right, bottom } = box;
      // The control's reach past its drawn edges: a transparent layer inside it, when it has one.
      const layer = Array.from(element.querySelectorAll('[data-testid="hit-layer"]')).find(
        (each) => each.parentElement?.closest(selector) === element,
      );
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
        if (
          ['auto', 'scroll'].includes(overflow.overflowX) ||
          ['auto', 'scroll'].includes(overflow.overflowY)
        )
          break;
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
      // Controls closer than the minimum share the gap between them: each reach stops where the
      // neighbour's begins, so a short reach there is the most a thumb can be given.
      const crowded = (across: boolean) =>
        Array.from(document.querySelectorAll(selector)).some((other) => {
          if (
            other === element ||
            other.contains(element) ||
            element.contains(other) ||
            other.closest('[aria-hidden="true"]')
          )
            return false;
          const near = other.getBoundingClientRect();
          if (near.width === 0 || near.height === 0) return false;
          // the gap between the two drawn boxes, that way
          return across
            ? near.top < box.bottom &&
                near.bottom > box.top &&
                Math.max(near.left - box.right, box.left - near.right) < min
            : near.left < box.right &&
                near.right > box.left &&
                Math.max(near.top - box.bottom, box.top - near.bottom) < min;
        });
      if ((width + 0.05 >= min || crowded(true)) && (height + 0.05 >= min || crowded(false))) continue;
      const name =
        element.getAttribute('data-testid') ??
        element.getAttribute('aria-label') ??
        element.textContent?.slice(0, 30) ??
        element.tagName;
      found.push({ control: name, width: Math.round(width * 10) / 10, height: Math.round(height * 10) / 10 });
    }
    return found;
  }, MIN_TARGET);
}

/** A control whose text a tap at its centre does not reach: `lands` names what the tap meets instead. */
export interface MissedTap {
  control: string;
  lands: string;
}

/**
 * Every control on the screen now showing (as in smallTargets, links in running text included) where a
 * tap at the centre of its visible text (of its drawn box, for a control without text) lands on
 * something else: another control's hit area over its text, or a box that answers nothing. Controls wholly
 * under a layer (an open menu over Home) are left out. Text that belongs
 * to a control inside it is that inner control's; points outside what the window and the clipping
 * lists show are left out (a thumb scrolls them in first). `within`: the testID of a layer drawn over the
 * screen (a side menu), whose controls alone are checked.
 */
export async function missedTaps(page: Page, within?: string): Promise<MissedTap[]> {
  return page.evaluate((scope) => {
    const roles = ['button', 'link', 'radio', 'tab', 'checkbox', 'switch', 'menuitem', 'slider', 'option'];
    const selector = [
      ...roles.map((role) => `[role="${role}"]`),
      'button',
      'a[href]',
      'input',
      'textarea',
    ].join(',');
    const controlOf = (node: Element | null) => node?.closest(selector) ?? null;
    const name = (element: Element) =>
      element.getAttribute('data-testid') ??
      element.getAttribute('aria-label') ??
      element.textContent?.trim().slice(0, 30) ??
      element.tagName;
    const shownPart = (element: Element) => {
      let view = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = parent.getBoundingClientRect();
        view = {
          left: Math.max(view.left, clip.left),
          top: Math.max(view.top, clip.top),
          right: Math.min(view.right, clip.right),
          bottom: Math.min(view.bottom, clip.bottom),
        };
      }
      return view;
    };
    const missed: { control: string; lands: string }[] = [];
    const root = scope ? document.querySelector(`[data-testid="${scope}"]`) : document;
    for (const control of Array.from(root?.querySelectorAll(selector) ?? [])) {
      if (
        control.closest('[aria-hidden="true"]') ||
        !control.checkVisibility() ||
        getComputedStyle(control).visibility === 'hidden'
      )
        continue;
      const own = control.getBoundingClientRect();
      if (own.width === 0 || own.height === 0) continue;
      // The control's own words: text nodes whose nearest control is this one.
      const rects: DOMRect[] = [];
      const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent?.trim() || controlOf(node.parentElement) !== control) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        rects.push(...Array.from(range.getClientRects()).filter((rect) => rect.width > 0 && rect.height > 0));
      }
      const box = rects.length
        ? {
            left: Math.min(...rects.map((rect) => rect.left)),
            top: Math.min(...rects.map((rect) => rect.top)),
            right: Math.max(...rects.map((rect) => rect.right)),
            bottom: Math.max(...rects.map((rect) => rect.bottom)),
          }
        : own;
      const x = (box.left + box.right) / 2;
      const y = (box.top + box.bottom) / 2;
      const view = shownPart(control);
      if (x < view.left || x > view.right || y < view.top || y > view.bottom) continue;
      const lands = (px: number, py: number) => {
        const found = document.elementFromPoint(px, py);
        return !!found && (found === control || control.contains(found));
      };
      if (lands(x, y)) continue;
      // A control wholly under a layer drawn over the screen (an open menu, a dialog) is not one the
      // member meets: only a control that answers somewhere but not on its own text is misdirected.
      const inset = 2;
      // (points as objects: the page gets this function as written, without the test build's helpers)
      const corners = [
        { px: own.left + inset, py: own.top + inset },
        { px: own.right - inset, py: own.top + inset },
        { px: own.left + inset, py: own.bottom - inset },
        { px: own.right - inset, py: own.bottom - inset },
        { px: (own.left + own.right) / 2, py: (own.top + own.bottom) / 2 },
      ];
      const shown = (point: { px: number; py: number }) =>
        point.px >= view.left && point.px <= view.right && point.py >= view.top && point.py <= view.bottom;
      if (!corners.some((point) => shown(point) && lands(point.px, point.py))) continue;
      const hit = document.elementFromPoint(x, y);
      const other = controlOf(hit);
      missed.push({
        control: name(control),
        lands: other ? name(other) : hit ? `${hit.tagName.toLowerCase()} (no control)` : 'nothing',
      });
    }
    return missed;
  }, within ?? null);
}
