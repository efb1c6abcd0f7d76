/*
 * Checks how the card stack reacts to scrolling and to its dots. A small harness holds the active
 * index, and scroll events are fired by hand with offsets in multiples of the window width. The
 * results are read from the selected dots and from the resolved styles of pages and cards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { isSelected } from '../../../test/selection';
import { width } from '../../../theme/layout';
import { AnnouncementCarousel, CARD_OFFSET } from './AnnouncementCarousel';

/**
 * The carousel takes its active index from its parent, so a reported slide must be fed back before
 * the dots change.
 */
function Harness({ items }: { items: string[] }) {
  const [active, setActive] = useState(0);
  return <AnnouncementCarousel items={items} activeSlide={active} onSlide={setActive} />;
}

const items = ['First', 'https://x.example/b.png', 'Third'];
/** Which dots are marked selected, as assistive technology reads them. */
const selected = () => items.map((_item, index) => isSelected(`announcement-dot-${index}`));
/** The resolved style of the page that holds a card. */
const pageStyle = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`announcement-page-${index}`).props.style);
/**
 * Finds each shift by its key, so the order of the transform entries does not matter; a missing
 * one gives undefined.
 */
const offsets = (index: number) => {
  const stacked = StyleSheet.flatten(screen.getByTestId(`announcement-stack-${index}`).props.style);
  const transform = (stacked.transform ?? []) as Record<string, number>[];
  return {
    x: transform.find((t) => 'translateX' in t)?.translateX,
    y: transform.find((t) => 'translateY' in t)?.translateY,
  };
};

describe('announcement carousel', () => {
  test('a swipe to another card makes it the active one', () => {
    render(<Harness items={items} />);
    expect(selected()).toEqual([true, false, false]);
    // Two widths divided by the page width round to index 2, so the third card becomes active
    // without the second being reported.
    fireEvent.scroll(screen.getByTestId('announcement-track'), {
      nativeEvent: { contentOffset: { x: width * 2 } },
    });
    expect(selected()).toEqual([false, false, true]);
  });

  test('a dot brings its card to the front', () => {
    render(<Harness items={items} />);
    // No scroll event follows the press here: the dot handler reports the new index itself.
    fireEvent.press(screen.getByTestId('announcement-dot-1'));
    expect(selected()).toEqual([false, true, false]);
  });

  test('cards are 90% of the window wide, rounded to a whole number', () => {
    render(<Harness items={items} />);
    // A window 375 wide gives 337.5, which rounds to 338.
    expect(StyleSheet.flatten(screen.getByTestId('announcement-0').props.style).width).toBe(
      Math.round(width * 0.9),
    );
  });

  test('the cards behind wait in place, each 15 lower, drawn under the front card', () => {
    render(<Harness items={items} />);
    // At scroll 0 the second page lies one width to the right, so its card is shifted back by one
    // width. Its drop runs from 30 to 0 over two widths and is halfway, at 15; the third card is
    // at the full 30.
    expect([0, 1, 2].map(offsets)).toEqual([
      { x: 0, y: 0 },
      { x: -width, y: CARD_OFFSET },
      { x: -2 * width, y: 2 * CARD_OFFSET },
    ]);
    // Later siblings would otherwise be drawn on top, so the page order is reversed: three items
    // give 3, 2, 1.
    expect([0, 1, 2].map((index) => pageStyle(index).zIndex)).toEqual([3, 2, 1]);
    fireEvent.scroll(screen.getByTestId('announcement-track'), {
      nativeEvent: { contentOffset: { x: width } },
    });
    // After one width of scrolling the second card has risen to the front, and the third takes the
    // place the second had before.
    expect(offsets(1)).toEqual({ x: 0, y: 0 });
    expect(offsets(2)).toEqual({ x: -width, y: CARD_OFFSET });
  });

  test('no items: no cards and no dots', () => {
    render(<Harness items={[]} />);
    expect(screen.queryByTestId('announcement-dots')).toBeNull();
    expect(screen.getByTestId('announcements-empty')).toBeTruthy();
  });
});
