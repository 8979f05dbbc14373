/*
 * Tests the two write guards through rendered hooks, with deferred promises holding a write open
 * while taps, answers or an unmount happen around it. `useGuardedWrite` admits one write at a
 * time, `useGuardedWriteEach` one per item; in both, a settled write frees its guard, and a
 * promise whose tap was ignored or whose screen has closed stays pending.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createQueryClient } from '../app/query_client';
import { deferred } from '../testing/screen_harness';
import { useGuardedWrite, useGuardedWriteEach } from './use_guarded_write';

function renderWrite(write: (text: string) => Promise<string>) {
  // Created outside the wrapper, so that redraws keep the same client and the running mutation
  // with it.
  const queryClient = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return renderHook(() => useGuardedWrite({ mutationFn: write }), { wrapper });
}

describe('useGuardedWrite', () => {
  it('ignores a second tap in the same moment and answers the first, busy until then', async () => {
    const answer = deferred<string>();
    const write = jest.fn(() => answer.promise);
    const { result } = renderWrite(write);
    const settled: string[] = [];
    // Both taps fall in one `act`, before a redraw could show `busy` as true, so only the ref set
    // by the first tap can stop the second. Neither promise is awaited here: the second never
    // settles and would hang the test.
    await act(async () => {
      void result.current.run('first').then((value) => settled.push(value));
      void result.current.run('second').then((value) => settled.push(value));
    });
    expect(write).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    await act(async () => answer.resolve('sent'));
    expect(settled).toEqual(['sent']);
    expect(result.current.busy).toBe(false);
  });

  it('takes the next tap once a write failed, handing the failure to the tap that started it', async () => {
    const write = jest
      .fn<Promise<string>, [string]>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('sent');
    const { result } = renderWrite(write);
    await act(async () => {
      // A retry of the write would have consumed the queued 'sent' and resolved this first run, so
      // the rejection also shows that the write is tried once.
      await expect(result.current.run('one')).rejects.toThrow('offline');
    });
    await act(async () => {
      await expect(result.current.run('two')).resolves.toBe('sent');
    });
    expect(write).toHaveBeenCalledTimes(2);
  });

  it('never settles for a screen that closed before the answer came', async () => {
    const answer = deferred<string>();
    const { result, unmount } = renderWrite(() => answer.promise);
    const after = jest.fn();
    // `after` is passed for both outcomes, so a late rejection would be noticed as well as a late
    // answer.
    await act(async () => void result.current.run('text').then(after, after));
    unmount();
    await act(async () => answer.resolve('sent'));
    expect(after).not.toHaveBeenCalled();
  });
});

describe('useGuardedWriteEach', () => {
  function renderWrites(write: (item: string) => Promise<string>) {
    const queryClient = createQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    );
    return renderHook(() => useGuardedWriteEach({ mutationFn: write }, itemOf), { wrapper });
  }
  // One function for every draw, because `run` is rebuilt whenever `itemOf` changes identity.
  const itemOf = (item: string) => item;

  it('runs one write per item at a time, items side by side, each answered on its own', async () => {
    const answers = { a: deferred<string>(), b: deferred<string>() };
    const write = jest.fn((item: string) => answers[item as 'a' | 'b'].promise);
    const { result } = renderWrites(write);
    const settled: string[] = [];
    await act(async () => {
      void result.current.run('a').then((value) => settled.push(value));
      void result.current.run('a').then((value) => settled.push(value));
      void result.current.run('b').then((value) => settled.push(value));
    });
    expect(write.mock.calls.map(([item]) => item)).toEqual(['a', 'b']);
    expect([...result.current.busy]).toEqual(['a', 'b']);
    // The later write is answered first: settling 'b' removes only 'b' from the running set,
    // leaving 'a' busy, and `settled` follows the order of the answers, not of the taps.
    await act(async () => answers.b.resolve('b done'));
    expect([...result.current.busy]).toEqual(['a']);
    await act(async () => answers.a.resolve('a done'));
    expect(settled).toEqual(['b done', 'a done']);
    expect(result.current.busy.size).toBe(0);
  });

  it('takes the item again after a failure, which goes to the tap that started it', async () => {
    const write = jest
      .fn<Promise<string>, [string]>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('sent');
    const { result } = renderWrites(write);
    await act(async () => {
      await expect(result.current.run('a')).rejects.toThrow('offline');
    });
    // Failure frees the item just as success does; if it stayed in the running set, this run would
    // be ignored and never settle.
    await act(async () => {
      await expect(result.current.run('a')).resolves.toBe('sent');
    });
  });

  it('never settles for a screen that closed before the answer came', async () => {
    const answer = deferred<string>();
    const { result, unmount } = renderWrites(() => answer.promise);
    const after = jest.fn();
    await act(async () => void result.current.run('a').then(after, after));
    // Unlike the single guard, this hook uses `mutateAsync`, whose promise still settles after the
    // unmount; the effect's cleanup clears `open`, and that keeps the answer from reaching
    // `after`.
    unmount();
    await act(async () => answer.resolve('sent'));
    expect(after).not.toHaveBeenCalled();
  });
});
