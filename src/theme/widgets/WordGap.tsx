import { StyleSheet, Text } from 'react-native';

/**
 * A blank between two blocks of text inside one control, taking no room. A browser draws separate
 * blocks on separate lines, but reads their texts (for a name taken from content, and for axe's check
 * that a control's name holds what it shows) run together: "English" over "December 2026" reads
 * "EnglishDecember 2026". The blank keeps the words apart.
 */
export function WordGap() {
  return (
    <Text style={styles.gap} pointerEvents="none">
      {' '}
    </Text>
  );
}

/** What a control shows, its blocks of text in order with one blank between them. */
export function shownText(...blocks: string[]): string {
  return blocks
    .map((block) => block.trim())
    .filter((block) => block !== '')
    .join(' ');
}

const styles = StyleSheet.create({
  // Out of the layout: the blank moves nothing it sits between.
  gap: { position: 'absolute' },
});
