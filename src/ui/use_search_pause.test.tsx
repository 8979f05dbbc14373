/*
 * Drives useSearchPause on fake timers, so each test moves the clock by hand to the exact
 * millisecond a pause ends. Together the tests cover restarting, swapping the handler while a
 * pause is pending, and dropping a pause.
 */
import { act, renderHook } from '@testing-library/react-native';

import { searchPageSearchPauseMs, searchPauseMs, useSearchPause } from './use_search_pause';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useSearchPause', () => {
  // An undefined pauseMs makes the hook fall back to its default parameter.
  it.each([
    ['the default pause', undefined, searchPauseMs],
    ["the search page's pause", searchPageSearchPauseMs, searchPageSearchPauseMs],
  ])('runs once with the last text after %s', (_, pauseMs, waited) => {
    const onPause = jest.fn();
    const { result } = renderHook(() => useSearchPause(onPause, pauseMs));
    act(() => result.current.restart('ka'));
    act(() => jest.advanceTimersByTime(waited - 1));
    act(() => result.current.restart('kat'));
    // With 400 ms: 'kat' restarts the pause at 399, and this step reaches 798. A surviving 'ka'
    // timer would have fired at 400; the new one is due at 799.
    act(() => jest.advanceTimersByTime(waited - 1));
    expect(onPause).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onPause).toHaveBeenCalledTimes(1);
    expect(onPause).toHaveBeenCalledWith('kat');
  });

  it('acts with the handler of the last render, not of the keystroke', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender } = renderHook(
      ({ handler }: { handler: (text: string) => void }) => useSearchPause(handler),
      { initialProps: { handler: first } },
    );
    act(() => result.current.restart('odissi'));
    // The rerender's effect stores the second handler in the ref, which the pending timer reads
    // only when it fires.
    rerender({ handler: second });
    act(() => jest.advanceTimersByTime(searchPauseMs));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('odissi');
  });

  it('drops a pending pause on cancel and when the screen closes', () => {
    const onPause = jest.fn();
    const { result, unmount } = renderHook(() => useSearchPause(onPause));
    act(() => result.current.restart('one'));
    act(() => result.current.cancel());
    act(() => jest.advanceTimersByTime(searchPauseMs));
    // Leaves a new pause pending, so that unmounting, not the earlier cancel, has to clear it.
    act(() => result.current.restart('two'));
    unmount();
    act(() => jest.advanceTimersByTime(searchPauseMs));
    expect(onPause).not.toHaveBeenCalled();
  });
});
