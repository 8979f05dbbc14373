import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createQueryClient } from '../app/query_client';
import { deferred } from '../testing/screen_harness';
import { useGuardedWrite } from './use_guarded_write';

function renderWrite(write: (text: string) => Promise<string>) {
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
    await act(async () => void result.current.run('text').then(after, after));
    unmount();
    await act(async () => answer.resolve('sent'));
    expect(after).not.toHaveBeenCalled();
  });
});
