/*
 * Checks what becomes of a prepared write when its screen unmounts, before or after its steps have
 * settled. Before, the write ends with nothing sent; after, the request finishes and its cache
 * effects still run. Pending writes are counted in the client's mutation cache, which outlives the
 * screen.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createQueryClient } from '../app/query_client';
import { deferred } from '../testing/screen_harness';
import { usePreparedWrite } from './prepared_write';

function renderPreparedWrite(send: (text: string) => Promise<string>) {
  const queryClient = createQueryClient();
  const onSuccess = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  const rendered = renderHook(() => usePreparedWrite({ mutationFn: send, onSuccess }), {
    wrapper,
  });
  const running = () =>
    queryClient
      .getMutationCache()
      .getAll()
      .filter((mutation) => mutation.state.status === 'pending');
  return { ...rendered, onSuccess, running };
}

describe('usePreparedWrite, when the screen closes while the steps run', () => {
  it.each([
    ['never answer', undefined],
    ['answer afterwards', 'late text'],
  ])('sends nothing and ends the write when the steps %s', async (_label, late) => {
    const send = jest.fn(async (text: string) => text);
    const { result, unmount, running, onSuccess } = renderPreparedWrite(send);
    const steps = deferred<string | undefined>();
    // Not awaited, since `run` cannot settle while the steps are open and `act` would hang.
    await act(async () => void result.current.run(() => steps.promise));
    expect(running()).toHaveLength(1);
    // The effect's clean-up resolves `closed`, which wins the race against the open steps with
    // undefined, so `mutationFn` returns before it sends.
    unmount();
    await act(async () => {
      if (late !== undefined) steps.resolve(late);
    });
    expect(running()).toEqual([]);
    expect(send).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('still finishes a write whose steps had answered, with its cache effects', async () => {
    const sent = deferred<string>();
    const { result, unmount, running, onSuccess } = renderPreparedWrite(() => sent.promise);
    // These steps answer at once, so the write is past the race and waiting on `sent` when the
    // screen closes.
    await act(async () => void result.current.run(async () => 'text'));
    unmount();
    await act(async () => sent.resolve('saved'));
    expect(onSuccess).toHaveBeenCalledWith('saved', 'text');
    expect(running()).toEqual([]);
  });
});
