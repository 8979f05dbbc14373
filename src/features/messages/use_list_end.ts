import { useCallback, useMemo, useRef, type RefObject } from 'react';
import type {
  FlatList,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';

/** Closer than this to the end, in pixels, the list counts as showing its end. */
const endSlack = 24;

/** What the list passes on to `useListEnd`: spread it on the FlatList. */
export interface ListEndProps {
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
}

/**
 * Keeps a vertical list at its end while it should show it: from the start, after `follow()`
 * (a new message), and again once the user scrolls back down to it; no longer once the user
 * scrolls up away from it.
 *
 * A list draws its rows a batch at a time, measures them only once drawn, and shrinks when the
 * keyboard opens, so no single moment is "the rows are there": one scroll after the first
 * change of size lands at the end of the first batch, with the rest of the thread below it.
 * Instead every change of the content's size or of the list's own height moves it to the end
 * again, to the offset that size gives (the content's height less the list's), which needs no
 * estimate of rows not yet measured. Only a movement up while away from the end is the user's:
 * the list's own scrolls to the end only ever go down, and a list clamped by shrinking content
 * ends at its end.
 */
export function useListEnd<T>(list: RefObject<FlatList<T> | null>): {
  follow: () => void;
  listProps: ListEndProps;
} {
  const following = useRef(true);
  const contentHeight = useRef(0);
  const listHeight = useRef(0);
  const lastOffset = useRef(0);

  const toEnd = useCallback(() => {
    if (!following.current || listHeight.current === 0) return;
    const offset = Math.max(0, contentHeight.current - listHeight.current);
    list.current?.scrollToOffset({ offset, animated: true });
  }, [list]);

  const follow = useCallback(() => {
    following.current = true;
  }, []);

  const listProps = useMemo<ListEndProps>(
    () => ({
      onLayout: (event) => {
        listHeight.current = event.nativeEvent.layout.height;
        toEnd();
      },
      onContentSizeChange: (_width, height) => {
        contentHeight.current = height;
        toEnd();
      },
      onScroll: (event) => {
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        const offset = contentOffset.y;
        const fromEnd = contentSize.height - layoutMeasurement.height - offset;
        if (fromEnd <= endSlack) following.current = true;
        else if (offset < lastOffset.current) following.current = false;
        lastOffset.current = offset;
      },
      scrollEventThrottle: 16,
    }),
    [toEnd],
  );

  return { follow, listProps };
}
