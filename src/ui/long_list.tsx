import { useCallback, useState, type ReactElement } from 'react';
import type { LayoutChangeEvent, RefreshControlProps, StyleProp, ViewStyle } from 'react-native';

import { useFlashList } from './flash_list';
import { FailedState, LoadingState } from './screen_states';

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

const failedText = 'Could not load the list. Check your connection and try again.';

/** The next page is asked for once the list is scrolled this close to its end. */
export const nextPageDistance = 300;

/**
 * A FlashList set up the one way every long list of the app uses it: rows leaving the screen
 * are recycled into the rows coming in, and its end is reached `nextPageDistance` before its
 * last pixel (the threshold is that distance over the list's own measured height).
 */
export function LongList<T>({
  data,
  renderItem,
  keyExtractor,
  getItemType,
  contentContainerStyle,
  refreshControl,
  onEndReached,
  ListFooterComponent,
  testID,
}: LongListProps<T>) {
  const [height, setHeight] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setHeight(event.nativeEvent.layout.height);
  }, []);
  const code = useFlashList();
  // In the browser the list's code may still be on its way: the spinner of the rows goes on.
  if ('loading' in code) return <LoadingState />;
  if ('failed' in code) return <FailedState text={failedText} onRetry={code.retry} />;
  const { FlashList } = code;
  return (
    <FlashList
      testID={testID}
      data={data}
      keyExtractor={keyExtractor}
      getItemType={getItemType}
      renderItem={renderItem}
      contentContainerStyle={contentContainerStyle}
      refreshControl={refreshControl}
      onLayout={onLayout}
      // The threshold counts in list heights; the distance is a fixed number of pixels.
      onEndReachedThreshold={height > 0 ? nextPageDistance / height : 0.5}
      onEndReached={onEndReached}
      ListFooterComponent={ListFooterComponent}
      // Pages only ever grow at the end, so there is no position to keep while rows come in
      // above; keeping it costs a measure and a correction on every change.
      maintainVisibleContentPosition={{ disabled: true }}
      // The distance beyond the screen drawn ahead, as on a phone: the web build's own default
      // is twice as far, and every row drawn is measured again after each change of the list.
      drawDistance={250}
    />
  );
}
