import type { ReactElement } from 'react';
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native';

/** A long list of rows, drawn a screenful at a time. */
export interface LongListProps<T> {
  data: readonly T[];
  /** Draws one row: a module-level function of a memoised row, so rows drawn stay drawn. */
  renderItem: (info: { item: T }) => ReactElement;
  /** Stable for a row as long as it is in the list. */
  keyExtractor: (item: T, index: number) => string;
  /** Rows of more than one shape are recycled only into rows of their own shape. */
  getItemType?: (item: T) => string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Called when the list is scrolled within `nextPageDistance` of its end. */
  onEndReached?: () => void;
  /** The last row, after every item (a spinner while more pages follow). */
  ListFooterComponent?: ReactElement | null;
  testID?: string;
}

/** The next page is asked for once the list is scrolled this close to its end. */
export const nextPageDistance = 300;
