/*
 * Checks that useMovedUnder judges by the reported x offset alone, feeding its callback hand-made
 * layout events.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useMovedUnder } from './use_moved_under';

function layoutAt(x: number): LayoutChangeEvent {
  return { nativeEvent: { layout: { x, y: 0, width: 96, height: 40 } } } as LayoutChangeEvent;
}

describe('useMovedUnder', () => {
  // The comparison with the 48 px width is strict, so x = 48 still counts as beside, while 0 is
  // under.
  it.each([
    ['beside a 48 px photo, after its gap', 60, false],
    ['right after the photo, with no gap', 48, false],
    ['at the row start, under the photo', 0, true],
  ])('texts laid out %s: moved under is %s', (_where, x, movedUnder) => {
    const { result } = renderHook(() => useMovedUnder(48, 10));
    expect(result.current.movedUnder).toBe(false);
    act(() => result.current.onTextsLayout(layoutAt(x)));
    expect(result.current.movedUnder).toBe(movedUnder);
  });

  it('moves the photo back beside the texts when the row widens again', () => {
    const { result } = renderHook(() => useMovedUnder(48, 10));
    // Reaches true first: false is also the starting state, so the second layout alone would not
    // show a change back.
    act(() => result.current.onTextsLayout(layoutAt(0)));
    expect(result.current.movedUnder).toBe(true);
    act(() => result.current.onTextsLayout(layoutAt(60)));
    expect(result.current.movedUnder).toBe(false);
  });
});
