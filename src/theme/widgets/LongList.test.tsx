/*
 * Mounts a 200-item LongList and checks that rows far from the view are left out, both at the
 * start and after a scroll to the end. Presses on the first and last rows show that each drawn row
 * carries its own item.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { ITEM_HEIGHT } from '../../platform/listScroller.fake';
import { flush } from '../../test/renderWithProviders';
import { LongList } from './LongList';
import { Pressable } from './Pressable';

const ITEMS = Array.from({ length: 200 }, (_, i) => `Item ${i}`);

function List({ onPress }: { onPress: (item: string) => void }) {
  return (
    <LongList
      items={ITEMS}
      keyOf={(item) => item}
      renderItem={(item, index) => (
        <Pressable
          onPress={() => onPress(item)}
          accessibilityRole="button"
          accessibilityLabel={item}
          testID={`row-${index}`}
        >
          <Text>{item}</Text>
        </Pressable>
      )}
      testID="long-list"
    />
  );
}

async function scrollTo(y: number) {
  const { width, height } = Dimensions.get('window');
  fireEvent.scroll(screen.getByTestId('long-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width, height: ITEMS.length * ITEM_HEIGHT },
      layoutMeasurement: { width, height },
    },
  });
  // Awaited so that the rows are queried after the list has reacted to the new offset.
  await flush();
}

test('draws the items near the view, pressable; the last one once scrolled to, the first ones then left out', async () => {
  const pressed: string[] = [];
  render(<List onPress={(item) => pressed.push(item)} />);
  await flush();
  expect(screen.getByTestId('long-list')).toBeTruthy();
  fireEvent.press(screen.getByTestId('row-0'));
  expect(screen.queryByTestId('row-199')).toBeNull();

  // The largest offset there is: total content height minus one window height puts the last row at
  // the lower edge.
  await scrollTo(ITEMS.length * ITEM_HEIGHT - Dimensions.get('window').height);
  fireEvent.press(screen.getByTestId('row-199'));
  expect(screen.queryByTestId('row-0')).toBeNull();
  // Exact equality also rules out a press that fired twice or reached another row's item.
  expect(pressed).toEqual(['Item 0', 'Item 199']);
});
