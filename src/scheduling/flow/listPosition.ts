import { Platform } from 'react-native';

/** Where one option sits in its list: its index from 0, and how many options there are. */
export interface ListPosition {
  index: number;
  count: number;
}

// A list draws only the rows near the screen, so a reader cannot count the options itself: each
// option says its place. The browser takes it on the radio; Android's reader takes the list's size
// from the scroll view and each row's index from the view the list draws it in (all keys required);
// iOS has no such property.

/** The radio's own props: its place in the group, in the browser. */
export function radioPosition({ index, count }: ListPosition): Record<string, unknown> {
  return Platform.OS === 'web' ? { 'aria-posinset': index + 1, 'aria-setsize': count } : {};
}

/** The props of the view the list draws one option in. */
export function cellPosition({ index }: ListPosition): Record<string, unknown> {
  if (Platform.OS !== 'android') return {};
  return {
    accessibilityCollectionItem: {
      itemIndex: index,
      rowIndex: index,
      rowSpan: 1,
      columnIndex: 0,
      columnSpan: 1,
      heading: false,
    },
  };
}

/** The props of the scrolling list itself. */
export function listPosition(count: number): Record<string, unknown> {
  if (Platform.OS !== 'android') return {};
  return {
    accessibilityCollection: { itemCount: count, rowCount: count, columnCount: 1, hierarchical: false },
  };
}
