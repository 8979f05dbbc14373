import { useMemo, type ReactElement } from 'react';

import { useFlashListPreload } from './flash_list';
import { LongList } from './long_list';
import { usePagedList, type PageOfList, type PagedListOptions } from '../data/paged_query';
import { ListFooter, LoadingState, MessageState } from './screen_states';
import { usePullToRefresh } from './use_pull_to_refresh';

export interface PagedListViewProps<TPage extends PageOfList, T> {
  /** The request shown, as its screen's `usePagedRequest` hands it over. */
  query: PagedListOptions<TPage>;
  /** The rows of one page: a module-level function, so rows are read anew only for new pages. */
  rowsOf: (page: TPage) => readonly T[];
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
 * A page that arrives changes the list's data and its footer, never a row already drawn, and
 * draws nothing of the screen around the list.
 */
export function PagedListView<TPage extends PageOfList, T>({
  query,
  rowsOf,
  renderItem,
  keyOf,
  typeOf,
  emptyText,
  paddingHorizontal,
  paddingBottom,
  testID,
}: PagedListViewProps<TPage, T>) {
  // The pages are read here, not by the screen: a page that arrives draws only this list.
  const list = usePagedList(query, rowsOf);
  const { refreshControl } = usePullToRefresh(list.reload);
  // The rows are drawn once they are read: the list's code is asked for meanwhile.
  useFlashListPreload();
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
