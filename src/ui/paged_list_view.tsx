import { FlashList } from '@shopify/flash-list';
import { useCallback, useState, type ReactElement } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { ListFooter, LoadingState, MessageState } from './screen_states';
import type { PagedList } from './use_paged_list';
import { usePullToRefresh } from './use_pull_to_refresh';

/** The next page is asked for once the list is scrolled this close to its end. */
export const nextPageDistance = 300;

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  /** Draws one row; a module-level function, so rows already drawn are not drawn again. */
  renderItem: (item: T) => ReactElement;
  /** Stable for a row as long as it is in the list. */
  keyOf: (item: T, index: number) => string;
  /** Shown in place of the list when it holds nothing. */
  emptyText: string;
  paddingHorizontal?: number;
  paddingBottom?: number;
  testID?: string;
}

/**
 * A directory's body: a spinner while its first page loads, then the rows with pull-to-refresh
 * and, while more pages follow, a spinner as the last row; or a line saying nothing was found.
 */
export function PagedListView<T>({
  list,
  renderItem,
  keyOf,
  emptyText,
  paddingHorizontal,
  paddingBottom,
  testID,
}: PagedListViewProps<T>) {
  const { refreshControl } = usePullToRefresh(list.reload);
  const [height, setHeight] = useState(0);
  // Stable, so the rows already drawn are not drawn again when a page arrives.
  const renderCell = useCallback(({ item }: { item: T }) => renderItem(item), [renderItem]);
  if (list.loading) return <LoadingState />;
  if (list.items.length === 0) return <MessageState text={emptyText} />;
  return (
    <FlashList
      testID={testID}
      data={list.items}
      keyExtractor={keyOf}
      renderItem={renderCell}
      contentContainerStyle={{ paddingHorizontal, paddingBottom }}
      refreshControl={refreshControl}
      onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
      // The threshold counts in list heights; the distance is a fixed number of pixels.
      onEndReachedThreshold={height > 0 ? nextPageDistance / height : 0.5}
      onEndReached={list.loadMore}
      ListFooterComponent={<ListFooter loading={list.hasMore} />}
    />
  );
}
