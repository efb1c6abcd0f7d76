import type { ReactElement } from 'react';
import { useWindowDimensions } from 'react-native';
import { LegendList } from '@legendapp/list/react-native';

import { scrollerProps } from '../../platform/listScroller';

export interface LongListSpacing {
  top?: number;
  bottom?: number;
  /** Left and right of the items. */
  sides?: number;
  /** Between rows. */
  rowGap?: number;
  /** Between the columns of a grid. */
  columnGap?: number;
}

export interface LongListProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /** On the scrolling element. */
  testID: string;
  columns?: number;
  header?: ReactElement | null;
  spacing?: LongListSpacing;
  /** A value the items draw from besides their own record (say, which card is open). */
  extraData?: unknown;
  /** A first guess of an item's height, before any is measured. */
  itemHeight?: number;
  /** False for items that keep state of their own, which a reused view would carry to another item. */
  reuseViews?: boolean;
  tapsThroughKeyboard?: boolean;
  role?: 'list' | 'tablist';
}

/**
 * The app's list of many items: drawn near the view only, its item views reused as they scroll by
 * (Legend List), so that it keeps up with a swipe on a slow phone; in the browser it scrolls a plain
 * element rather than react-native-web's views.
 */
export function LongList<T>({
  items,
  renderItem,
  keyOf,
  testID,
  columns,
  header,
  spacing = {},
  extraData,
  itemHeight,
  reuseViews = true,
  tapsThroughKeyboard,
  role,
}: LongListProps<T>) {
  const window = useWindowDimensions();
  return (
    <LegendList
      data={items}
      renderItem={({ item, index }) => renderItem(item, index)}
      keyExtractor={keyOf}
      numColumns={columns}
      ListHeaderComponent={header}
      extraData={extraData}
      estimatedItemSize={itemHeight}
      // Items are drawn in the first frame, before the list has measured itself.
      estimatedListSize={{ width: window.width, height: window.height }}
      recycleItems={reuseViews}
      role={role}
      // Longhand paddings and gaps only: the same style object is CSS in the browser.
      style={{ flexGrow: 1, flexShrink: 1, minHeight: 0 }}
      contentContainerStyle={{
        paddingTop: spacing.top,
        paddingBottom: spacing.bottom,
        paddingLeft: spacing.sides,
        paddingRight: spacing.sides,
        rowGap: spacing.rowGap,
        columnGap: spacing.columnGap,
      }}
      {...scrollerProps({ testID, tapsThroughKeyboard })}
    />
  );
}
