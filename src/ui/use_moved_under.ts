import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * Whether a row's texts, laid out beside a picture in a wrapping row, have moved under it:
 * they then begin at the row's start rather than after the picture. A picture drawn over the
 * row (outside its button) follows with it, from the row's middle to its top.
 */
export function useMovedUnder(pictureWidth: number): {
  movedUnder: boolean;
  onTextsLayout: (event: LayoutChangeEvent) => void;
} {
  const [movedUnder, setMovedUnder] = useState(false);
  const onTextsLayout = useCallback(
    (event: LayoutChangeEvent) => setMovedUnder(event.nativeEvent.layout.x < pictureWidth),
    [pictureWidth],
  );
  return { movedUnder, onTextsLayout };
}
