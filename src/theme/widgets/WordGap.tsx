import { StyleSheet } from 'react-native';

import { LightText } from '../../platform/lightViews';

/**
 * A blank between two blocks of text inside one control, taking no room. A browser draws separate
 * blocks on separate lines, but reads their texts (for a name taken from content, and for axe's check
 * that a control's name holds what it shows) run together: "English" over "December 2026" reads
 * "EnglishDecember 2026". The blank keeps the words apart.
 */
export function WordGap() {
  return <LightText style={styles.gap}> </LightText>;
}

/** What a control shows, its blocks of text in order with one blank between them. */
export function shownText(...blocks: string[]): string {
  return blocks
    .map((block) => block.trim())
    .filter((block) => block !== '')
    .join(' ');
}

const styles = StyleSheet.create({
  // Out of the layout, so the blank moves nothing it sits between, and over the whole of its parent, so
  // it is in view whenever any of the parent is: a blank scrolled out of view would join the words again.
  // Taps pass through it.
  gap: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
});
