import { useCallback, useState } from 'react';
import { StyleSheet, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { stylesByKey } from './styles_by_key';

/** Where a picture laid over a card stands, for each inner spacing of the card. */
const layerStyles = stylesByKey((cardPadding: number) =>
  StyleSheet.create<{ beside: ViewStyle; over: ViewStyle }>({
    // Over its place: the card's border and padding in from the start, centred in the height.
    beside: {
      position: 'absolute',
      left: 1 + cardPadding,
      top: 0,
      bottom: 0,
      justifyContent: 'center',
    },
    // The texts under the picture: it stands at the card's top, no longer in its middle.
    over: {
      position: 'absolute',
      left: 1 + cardPadding,
      top: 0,
      bottom: 0,
      paddingTop: 1 + cardPadding,
    },
  }),
);

/**
 * Whether a row's texts, laid out beside a picture in a wrapping row, have moved under it:
 * they then begin at the row's start rather than after the picture. `pictureLayer` places a
 * picture drawn over the card (outside its button) on its place in the row: in the row's middle
 * beside the texts, at the card's top above them.
 */
export function useMovedUnder(
  pictureWidth: number,
  cardPadding: number,
): {
  movedUnder: boolean;
  onTextsLayout: (event: LayoutChangeEvent) => void;
  pictureLayer: ViewStyle;
} {
  const [movedUnder, setMovedUnder] = useState(false);
  const onTextsLayout = useCallback(
    (event: LayoutChangeEvent) => setMovedUnder(event.nativeEvent.layout.x < pictureWidth),
    [pictureWidth],
  );
  const layers = layerStyles(cardPadding);
  return { movedUnder, onTextsLayout, pictureLayer: movedUnder ? layers.over : layers.beside };
}
