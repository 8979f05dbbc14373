import { useMemo, type ReactElement } from 'react';

import { LongList } from './long_list';
import { ListFooter, LoadingState, MessageState } from './screen_states';
import { usePullToRefresh } from './use_pull_to_refresh';

/** A directory read page by page, as its screen's `useInfiniteQuery` hook hands it over. */
export interface PagedListState<T> {
  /** The rows of every page loaded so far, in order. */
  items: readonly T[];
  /** The last page said more follow. */
  hasMore: boolean;
  /** The first page is on its way: on opening, for a new filter, or on a reload. */
  loading: boolean;
  /** Loads the first page again, in place of every page shown; settles when it has. */
  reload: () => Promise<unknown>;
  /** Asks for the next page, unless one is on its way or none follows. */
  loadMore: () => void;
}

export interface PagedListViewProps<T> {
  list: PagedListState<T>;
  /** Draws one row: a module-level function of a memoised row, so rows drawn stay drawn. */
  renderItem: (info: { item: T }) => ReactElement;
  /** Stable for a row as long as it is in the list. */
  keyOf: (item: T, index: number) => string;
  /** Rows of more than one shape are recycled only into rows of their own shape. */
  typeOf?: (item: T) => string;
  /** Shown in place of the list when it holds nothing. */
  emptyText: string;
  paddingHorizontal?: number;
  paddingBottom?: number;
  testID?: string;
}

/**
 * A directory's body: a spinner while its first page loads, then the rows with pull-to-refresh
 * and, while more pages follow, a spinner as the last row; or a line saying nothing was found.
 * A page that arrives changes the list's data and its footer, never a row already drawn.
 */
export function PagedListView<T>({
  list,
  renderItem,
  keyOf,
  typeOf,
  emptyText,
  paddingHorizontal,
  paddingBottom,
  testID,
}: PagedListViewProps<T>) {
  const { refreshControl } = usePullToRefresh(list.reload);
  const contentStyle = useMemo(
    () => ({ paddingHorizontal, paddingBottom }),
    [paddingHorizontal, paddingBottom],
  );
  if (list.loading) return <LoadingState />;
  if (list.items.length === 0) return <MessageState text={emptyText} />;
  return (
    <LongList
      testID={testID}
      data={list.items}
      keyExtractor={keyOf}
      getItemType={typeOf}
      renderItem={renderItem}
      contentContainerStyle={contentStyle}
      refreshControl={refreshControl}
      onEndReached={list.loadMore}
      ListFooterComponent={list.hasMore ? moreFooter : null}
    />
  );
}

// One element for every render: a page that arrives does not draw the footer anew.
const moreFooter = <ListFooter loading />;
